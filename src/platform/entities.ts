import { decode as decodeAll } from 'html-entities';

// The phone's bundle holds every module: the full table of names is there from the start.

/** Character references in a server's text ("&amp;", "&#8217;") decoded; an empty or missing one gives an empty text. */
export function decode(text: unknown): string {
  return text ? decodeAll(String(text)) : '';
}

/** The full table of names is here already. */
export function loadEntities(): Promise<void> {
  return Promise.resolve();
}
