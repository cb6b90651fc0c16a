/** Phones run the app's start as the bundle loads. */
export function afterLoad(run: () => void): void {
  run();
}
