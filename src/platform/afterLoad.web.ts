/**
 * The browser runs the app's start once the bundle's own code is over. The style sheet turns down a rule
 * meant for another browser as it starts, and the error's stack would otherwise reach down to the
 * bundle's outermost code, which the browser then parses a second time, all of it, to place that frame.
 */
export function afterLoad(run: () => void): void {
  queueMicrotask(run);
}
