/** Phones keep no record of shown toasts. */
export function recordToast(_text: string, _type: string): void {}
