export interface RecordedToast {
  text: string;
  type: string;
  at: number;
}

/** The browser keeps every shown toast in a list that tests read, as it does analytics events. */
export function recordToast(text: string, type: string): void {
  const w = globalThis as { __brannowelToasts?: RecordedToast[] };
  (w.__brannowelToasts ??= []).push({ text, type, at: Date.now() });
}
