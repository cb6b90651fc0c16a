export interface Suggestion {
  EVENTNAME: string;
  EVENTID: unknown;
}

export const COLLAPSED_CHIPS = 6;

export function suggestionSource(events: unknown): Suggestion[] {
  if (!Array.isArray(events)) return [];
  return events.map((e) => ({ EVENTNAME: String(e?.EVENTNAME ?? ''), EVENTID: e?.EVENTID }));
}

/** Names (in lower case) of the events whose name holds the typed text, in any case. */
export function suggestionsFor(source: Suggestion[], typed: string): string[] {
  const needle = typed.toLowerCase();
  if (!needle) return [];
  return source.map((s) => s.EVENTNAME.toLowerCase()).filter((name) => name.includes(needle));
}

export function pushRecent(recent: string[], text: string): string[] {
  return [text, ...recent];
}

/** The first occurrence of each text, of those the first four that are not empty. */
export function recentOnShow(recent: string[]): string[] {
  const seen = new Set<string>();
  const unique = recent.filter((t) => (seen.has(t) ? false : (seen.add(t), true)));
  return unique.slice(0, 4).filter((t) => t !== '');
}

export interface ChipView {
  names: string[];
  /** Which control follows the chips. */
  control: 'expand' | 'collapse' | 'none';
}

/** Collapsed: six chips and, when there are more types, a control that shows them all. */
export function chipView(types: string[], expanded: boolean): ChipView {
  if (expanded) return { names: types, control: 'collapse' };
  const more = types.length > COLLAPSED_CHIPS;
  return { names: types.slice(0, COLLAPSED_CHIPS), control: more ? 'expand' : 'none' };
}

export function toggleChip(selection: string[], name: string): string[] {
  return selection.includes(name) ? selection.filter((n) => n !== name) : [...selection, name];
}

/** The chips' selection as the search request's event type. */
export function eventTypeField(selection: string[]): string {
  return selection.join(',');
}

export function typeNames(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  return list.map((t) => String(t?.EventTypeName ?? '')).filter(Boolean);
}
