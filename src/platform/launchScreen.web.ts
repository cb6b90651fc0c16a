// The web build has no native launch screen; the Splash route draws the logo instead.
export function holdLaunchScreen(): void {}

export function hideLaunchScreen(): void {}
