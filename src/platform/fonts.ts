/** Phones resolve the app's font names themselves. */
export function installFontFallbacks(): void {}
