/*
 * Checks the search screen's rules: recent searches, suggestions and the event type chips. The
 * rules return new lists instead of changing the ones passed in, so the tests chain calls by
 * feeding each result into the next.
 */
import {
  chipView,
  eventTypeField,
  pushRecent,
  recentOnShow,
  suggestionsFor,
  suggestionSource,
  toggleChip,
  typeNames,
} from './searchRules';

describe('recent searches', () => {
  // Replays searches from oldest to newest, as a user would make them, starting with no history.
  const after = (...texts: string[]) => texts.reduce<string[]>((list, t) => pushRecent(list, t), []);

  // Repeats move to the front without taking a second place. An empty search is not shown but
  // still uses one of the four places, so the fourth row shows three texts and loses 'a'.
  it.each([
    [
      ['fair', 'fair', 'quiz'],
      ['quiz', 'fair'],
    ],
    [['', 'fair'], ['fair']],
    [
      ['a', 'b', 'c', 'd', 'e'],
      ['e', 'd', 'c', 'b'],
    ],
    [
      ['a', 'b', '', 'c', 'd'],
      ['d', 'c', 'b'],
    ],
    [
      ['a', 'b', 'a', 'c', 'a'],
      ['a', 'c', 'b'],
    ],
  ])('searching %p shows %p', (texts, shown) => expect(recentOnShow(after(...texts))).toEqual(shown));
});

describe('suggestions', () => {
  // The third event has no name; it becomes '' and matches nothing typed.
  const source = suggestionSource([
    { EVENTNAME: 'Summer Fair', EVENTID: 1, NAME: 'x' },
    { EVENTNAME: 'Quiz night', EVENTID: 2 },
    { EVENTID: 3 },
  ]);
  it.each([
    ['FAIR', ['summer fair']],
    ['i', ['summer fair', 'quiz night']],
    ['', []],
    ['disco', []],
  ])('%p suggests %p', (typed, names) => expect(suggestionsFor(source, typed)).toEqual(names));

  it('builds from anything', () => expect(suggestionSource(undefined)).toEqual([]));
});

describe('chips', () => {
  const types = (n: number) => Array.from({ length: n }, (_, i) => `T${i + 1}`);
  // Six types fit without a control and the seventh brings it in.
  it.each([
    [6, false, 6, 'none'],
    [7, false, 6, 'expand'],
    [10, false, 6, 'expand'],
    [20, false, 6, 'expand'],
    [20, true, 20, 'collapse'],
    [3, false, 3, 'none'],
  ])('%p types, expanded %p: %p chips and %p', (n, expanded, shown, control) => {
    const view = chipView(types(n), expanded);
    expect(view.names).toHaveLength(shown);
    expect(view.control).toBe(control);
  });

  it('toggles and joins the selection', () => {
    let sel = toggleChip([], 'Music');
    sel = toggleChip(sel, 'Sport');
    expect(eventTypeField(sel)).toBe('Music,Sport');
    // A second toggle of the same name removes it and leaves the rest in order.
    expect(eventTypeField(toggleChip(sel, 'Music'))).toBe('Sport');
    expect(eventTypeField([])).toBe('');
  });

  // Entries without a name are dropped, not kept as blanks.
  it('reads type names', () =>
    expect(typeNames([{ EventTypeName: 'Music' }, {}, { EventTypeName: 'Sport' }])).toEqual(['Music', 'Sport']));
});
