/*
 * Renders the information screens and checks what they draw for a given server reply, with no real
 * reply ever fetched. A typical test calls show to render one screen over a seeded theme and CMS
 * value, then reply to put a payload into the store, then queries the tree. The order matters:
 * reply first lets the screen's own failing fetch finish, so that failure can't land on top of the
 * stored payload. Tests of the loading or failed state skip reply and watch the dispatched action
 * types through types() instead.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { initialAccountsState } from '@/account/reducer';
import * as openUrl from '@/platform/openUrl';
import { settings } from '@/settings';

import { renderScreen } from '../../../test/render';
import { withTestServer } from '../../../test/server';
import { BusinessDirectory } from './BusinessDirectory';
import { ClassReps } from './ClassReps';
import { Document, MeetingMins } from './Documents';
import { Faqs } from './Faqs';
import { News } from './News';
import { Partners } from './Partners';
import { Sponsors } from './Sponsors';

// Requests go to a closed port: each screen's own fetch fails, and the tests put the replies in.
const server = withTestServer();
// Needed before each test, because the hook below puts the server back online after each one.
beforeEach(() => server.offline());
// Restoring mocks here removes the openURL spies, so neither their fixed result nor their recorded
// calls reach the next test.
afterEach(() => {
  server.online();
  jest.restoreAllMocks();
});

/**
 * Values that come back in later checks: the directory appears in the business picture's address,
 * the email in the mailto link. PlanTypeID 2 with SchoolMergeShopProductPages 0 is the base that
 * the business directory tests override field by field.
 */
const demo = {
  SchoolID: 101,
  SchoolULKDirectory: 'demo',
  SchoolULKName: 'Demo ULK',
  SchoolULKEmail: 'hello@demo.example',
  SchoolLinkColour: 'E07A5F',
  SchoolPrimaryColour: '7A1F5C',
  PlanTypeID: 2,
  SchoolMergeShopProductPages: 0,
};

/**
 * The default cms is an empty list with no content in it, so screens fall back to their own
 * headings and texts. Merchandise and Events are registered as targets for the links in the
 * business directory notice, and both lead to Params.
 */
function show(Component: React.ComponentType<any>, route: string, theme: object = demo, cms: unknown = []) {
  const t = renderScreen(Component, {
    route,
    state: { theme: { themeDetail: theme }, accounts: { ...initialAccountsState, cmsvalue: cms } } as any,
    routes: { Merchandise: Params, Events: Params },
  });
  return t;
}

/**
 * Makes a navigation visible to queries: the test id carries the route name and the text its
 * parameters as JSON. A visit without parameters reads as the text "null", since the fallback
 * turns undefined into null before it is stringified.
 */
function Params({ route }: { route: any }) {
  return <Text testID={`at-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/** Waits for the screen's own (failing) fetch to end, then stores a reply as its success type would. */
async function reply(t: ReturnType<typeof show>, type: string, payload: unknown, flag: () => boolean) {
  // The flag is a function so that each retry reads the store afresh. It passes at once if the
  // flag is already false, so the screen must have started its request by the time show returns.
  await waitFor(() => expect(flag()).toBe(false));
  // Dispatching inside act flushes the resulting render before the caller starts its queries.
  act(() => {
    t.dispatch({ type, payload });
  });
}

describe('the frame', () => {
  it('shows no empty text while loading, then the empty text after a failed fetch', async () => {
    const t = show(News, 'News');
    // Checked without waiting, because the request goes out while the screen mounts. The two
    // checks below must also run before the fetch has had time to fail.
    expect(t.types()).toContain('LIST_NEWS_REQUEST');
    expect(screen.queryByTestId('emptyMessage')).toBeNull();
    expect(screen.getByTestId('loader')).toBeTruthy();
    await waitFor(() => expect(t.types()).toContain('LIST_NEWS_FAILURE'));
    expect(await screen.findByText('There are no news articles.')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  // The rows separate a CMS that supplies NewsLabel from one whose content object lacks the key;
  // the second has to fall back to "News".
  it.each([
    ['trimmed', { content: { NewsLabel: '  Latest  ' } }, 'Latest'],
    ['the default without the key', { content: {} }, 'News'],
  ])('heading %s', async (_name, cms, heading) => {
    show(News, 'News', demo, cms);
    expect(await screen.findByText(heading)).toBeTruthy();
  });

  // The status says success but RESPONSE is a string, so the screen has to end up with the empty
  // text and not try to map over it.
  it('a reply without its list counts as empty', async () => {
    const t = show(News, 'News');
    await reply(
      t,
      'LIST_NEWS_SUCCESS',
      { STATUSCODE: 200, RESPONSE: 'nothing here' },
      () => t.store.getState().news.newsListLoading,
    );
    expect(await screen.findByText('There are no news articles.')).toBeTruthy();
  });
});

describe('FAQ accordion', () => {
  const faqs = [
    { FAQID: 1, FAQTitle: 'First?', FAQText: '<p>One.</p>' },
    { FAQID: 2, FAQTitle: 'Second?', FAQText: '<p>Two.</p>' },
  ];
  // Lists the answers whose text is in the tree, in the order of this array: none open gives [],
  // the first open gives ['One.']. Comparing the whole list also shows that opening one closed the
  // other.
  const answers = () => ['One.', 'Two.'].filter((a) => screen.queryByText(a));

  it('opens one answer at a time; a tap on the open one closes it; a new fetch closes all', async () => {
    const t = show(Faqs, 'Faqs');
    await reply(t, 'LIST_FAQS_SUCCESS', faqs, () => t.store.getState().faqs.faqLoading);
    await screen.findByText('First?');
    expect(answers()).toEqual([]);
    fireEvent.press(screen.getByTestId('faqToggle-1'));
    expect(answers()).toEqual(['One.']);
    fireEvent.press(screen.getByTestId('faqToggle-2'));
    expect(answers()).toEqual(['Two.']);
    fireEvent.press(screen.getByTestId('faqToggle-2'));
    expect(answers()).toEqual([]);

    // Opens an answer again, so that the new fetch below has something to close.
    fireEvent.press(screen.getByTestId('faqToggle-1'));
    // Request and reply go out in separate act calls so that the screen renders the loading state
    // in between. In a single call React could merge both into one render. The payload is the same
    // list, so the answer can't have closed merely because its id went away.
    act(() => {
      t.dispatch({ type: 'LIST_FAQS_REQUEST' });
    });
    act(() => {
      t.dispatch({ type: 'LIST_FAQS_SUCCESS', payload: faqs });
    });
    await screen.findByText('First?');
    expect(answers()).toEqual([]);
  });
});

describe('documents', () => {
  const file = (URL: string, DESCRIPTION: string) => ({ URL, DESCRIPTION, CREATEDDATE: '2026-06-01' });
  const notice = 'Other documents are available once registered or to users with different permissions.';

  // Each row gives the reply, the file names expected, whether the notice shows and whether the
  // empty text shows. The row with HASHIDDEN 1 pins down strict comparison: 1 is not true, so no
  // notice, and not false, so no empty text even without files.
  it.each([
    [
      'hidden with files: the files, then the notice',
      [{ FILES: [file('/d/a.PDF', 'Newsletter')], HASHIDDEN: true }],
      ['Newsletter'],
      true,
      false,
    ],
    ['hidden without files: the notice alone', [{ FILES: [], HASHIDDEN: true }], [], true, false],
    ['nothing hidden, no files: the empty text', [{ FILES: [], HASHIDDEN: false }], [], false, true],
    ['neither true nor false, no files: neither', [{ FILES: [], HASHIDDEN: 1 }], [], false, false],
    ['FILES not a list: no files', [{ FILES: null, HASHIDDEN: false }], [], false, true],
  ])('%s', async (_name, detail, files, hidden, empty) => {
    const t = show(Document, 'Document');
    await reply(
      t,
      'LIST_DOCUMENTS_SUCCESS',
      { RESPONSE: detail },
      () => t.store.getState().committees.committeeDetailLoading,
    );
    // Waiting for the heading comes first, since the checks for an absent text would also pass on
    // a screen that has drawn nothing yet.
    await screen.findByText('Documents');
    for (const f of files) expect(screen.getByText(f)).toBeTruthy();
    expect(!!screen.queryByText(notice)).toBe(hidden);
    expect(!!screen.queryByText('There are no documents.')).toBe(empty);
  });

  // Both document screens use the LIST_DOCUMENTS types and the committees slice, so what tells
  // them apart here is the heading and the empty text. The upper-case extension in /d/m.PDF checks
  // that the icon is chosen whatever the letter case.
  it('meeting minutes ask for their own list, head and empty text; a PDF of any case gets its icon', async () => {
    const t = show(MeetingMins, 'MeetingMins');
    expect(t.types()[0]).toBe('LIST_DOCUMENTS_REQUEST');
    await reply(
      t,
      'LIST_DOCUMENTS_SUCCESS',
      { RESPONSE: [{ FILES: [file('/d/m.PDF', 'AGM')], HASHIDDEN: false }] },
      () => t.store.getState().committees.committeeDetailLoading,
    );
    expect(await screen.findByText('Meeting Minutes')).toBeTruthy();
    expect(screen.getByTestId('icon-pdf')).toBeTruthy();
    // Dispatched directly instead of through reply, because the screen's own fetch has already
    // ended and there is nothing left to wait for.
    act(() => {
      t.dispatch({ type: 'LIST_DOCUMENTS_SUCCESS', payload: { RESPONSE: [{ FILES: [], HASHIDDEN: false }] } });
    });
    expect(await screen.findByText('There are no meeting minutes.')).toBeTruthy();
  });
});

describe('cards with only a name and a description', () => {
  // The two payloads differ in shape: partners arrive as a bare list, sponsors inside RESPONSE.
  // The names differ too: "Green Co" is drawn as "GREEN CO", while "Garage" stays as it is.
  it.each([
    [
      Partners,
      'Partners',
      'GET_PARTNERS_SUCCESS',
      [{ PartnerName: 'Green Co', PARTNERIMG: '', PartnerDescription: '<p>Switch and save.</p>' }],
      'GREEN CO',
      'partnerPicture',
      'partners',
    ],
    [
      Sponsors,
      'Sponsors',
      'LIST_SPONSOR_SUCCESS',
      { RESPONSE: [{ SponsorName: 'Garage', SPONSORIMG: '', SponsorDescription: '<p>Switch and save.</p>' }] },
      'Garage',
      'sponsorPicture',
      'sponsors',
    ],
  ])(
    '%#: header, placeholder picture, description and no contact lines',
    async (Component, route, type, payload, name, picture, slice) => {
      const t = show(Component as any, route as string);
      // Treats the slice as loading while one of its fields is exactly true, so that one test body
      // serves slices whose loading flags have different names.
      const flag = () => Object.values((t.store.getState() as any)[slice as string]).includes(true);
      await reply(t, type as string, payload, flag);
      expect(await screen.findByText(name as string)).toBeTruthy();
      expect(screen.getByText('Switch and save.')).toBeTruthy();
      expect(screen.queryAllByTestId(/^contact-/)).toHaveLength(0);
      // The image field is an empty string in both rows, which has to lead to the placeholder
      // address.
      expect(screen.getByTestId(picture as string).props.source.uri).toMatch(/event-missing\.jpg$/);
    },
  );

  it('a sponsor telephone and handle open their addresses; a partner telephone is shown, not dialled', async () => {
    const opened = jest.spyOn(openUrl, 'openURL').mockResolvedValue(true);
    const t = show(Sponsors, 'Sponsors');
    await reply(
      t,
      'LIST_SPONSOR_SUCCESS',
      { RESPONSE: [{ SponsorName: 'Bakery', SponsorTelephone: '0163', SponsorTwitter: 'bakes' }] },
      () => t.store.getState().sponsors.sponsorListLoading,
    );
    fireEvent.press(await screen.findByTestId('open-SponsorTelephone'));
    fireEvent.press(screen.getByTestId('open-SponsorTwitter'));
    // Only the first argument of each call is compared, in the order of the presses: 0163 becomes
    // tel:0163, and the handle is appended to the configured social network address.
    expect(opened.mock.calls.map((c) => c[0])).toEqual(['tel:0163', `${settings.socialNetworkUrl}/bakes`]);
    screen.unmount();

    const p = show(Partners, 'Partners');
    await reply(
      p,
      'GET_PARTNERS_SUCCESS',
      [{ PartnerName: 'Books', PartnerTelephone: '0800', PartnerEmail: 'a@b.example' }],
      () => p.store.getState().partners.partnersLoading,
    );
    // The contact- id marks the drawn line and the open- id the part that can be pressed, so a
    // partner telephone must have the first without the second.
    expect(await screen.findByTestId('contact-PartnerTelephone')).toBeTruthy();
    expect(screen.queryByTestId('open-PartnerTelephone')).toBeNull();
    fireEvent.press(screen.getByTestId('open-PartnerEmail'));
    // Looks at the last call because the same spy already holds the two calls made from the
    // sponsors screen.
    expect(opened).toHaveBeenLastCalledWith('mailto:a@b.example');
  });

  it('shows the thank-you notice only above sponsors, and the CMS intro text when there are none', async () => {
    // No reply is put in: the failed fetch leaves the list without sponsors, which is the case
    // where the intro text is drawn.
    const t = show(Sponsors, 'Sponsors', demo, { content: { SponsorsIntroText: '<p>Thanks to our supporters.</p>' } });
    await waitFor(() => expect(t.types()).toContain('LIST_SPONSOR_FAILURE'));
    expect(await screen.findByText('Thanks to our supporters.')).toBeTruthy();
    expect(screen.queryByTestId('sponsorsNotice')).toBeNull();
  });
});

describe('business directory notice', () => {
  // With plan 2, the merge flag chooses the link: 0 offers the merchandise page and passes a
  // business parameter, 1 offers the shop and opens Events with no parameters, hence the text
  // "null".
  it.each([
    [
      'uniform & merchandise page',
      { PlanTypeID: 2, SchoolMergeShopProductPages: 0 },
      'at-Merchandise',
      '{"business":"businessredirect"}',
    ],
    ['shop', { PlanTypeID: 2, SchoolMergeShopProductPages: 1 }, 'at-Events', 'null'],
  ])('"%s" opens its list', async (link, plan, at, params) => {
    // The notice depends on the theme and not on the fetched list, so no reply is needed before
    // pressing its link.
    show(BusinessDirectory, 'BusinessDirectory', { ...demo, ...plan });
    fireEvent.press(await screen.findByText(link));
    expect((await screen.findByTestId(at)).props.children).toBe(params);
  });

  it('the organisation address opens mail; plan 1 names the support address without a link; no empty text', async () => {
    const opened = jest.spyOn(openUrl, 'openURL').mockResolvedValue(true);
    show(BusinessDirectory, 'BusinessDirectory');
    fireEvent.press(await screen.findByText('hello@demo.example'));
    expect(opened).toHaveBeenCalledWith('mailto:hello@demo.example');
    screen.unmount();

    // The merge flag is 1 here, which under plan 2 would offer the "shop" link; under plan 1 it
    // must not appear.
    const t = show(BusinessDirectory, 'BusinessDirectory', { ...demo, PlanTypeID: 1, SchoolMergeShopProductPages: 1 });
    // Waits for the failure because the empty text is held back during loading, so its absence
    // would prove nothing any earlier.
    await waitFor(() => expect(t.types()).toContain('GET_BUSINESS_FAILURE'));
    expect(screen.getByTestId('businessNotice-support')).toBeTruthy();
    expect(screen.getByText('support@brannowel.example')).toBeTruthy();
    expect(screen.queryByText('shop')).toBeNull();
    expect(screen.queryByTestId('emptyMessage')).toBeNull();
  });

  it('draws a card only for a category with businesses', async () => {
    const t = show(BusinessDirectory, 'BusinessDirectory');
    const entry = {
      BusinessDirectoryCategoryIcon: 'fa-cutlery',
      DIRECTORYIMG: '',
      BusinessDirectoryName: 'Cafe',
      BusinessDirectoryDescription: '',
    };
    // Three categories cover a filled LIST, an empty one and a missing one; only Food may get a
    // card. Its entry has an empty DIRECTORYIMG, so the picture falls back to the banner in the
    // organisation's own directory.
    await reply(
      t,
      'GET_BUSINESS_SUCCESS',
      { RESPONSE: [{ NAME: 'Food', LIST: [entry] }, { NAME: 'Empty', LIST: [] }, { NAME: 'Odd' }] },
      () => t.store.getState().business.businessLoading,
    );
    expect(await screen.findByTestId('category-Food')).toBeTruthy();
    expect(screen.queryByTestId('category-Empty')).toBeNull();
    expect(screen.queryByTestId('category-Odd')).toBeNull();
    expect(screen.getByTestId('businessPicture').props.source.uri).toMatch(/\/demo\/images\/banner\.jpg$/);
  });
});

describe('a reply list holding an entry that is no record', () => {
  const rep = { IMAGE: '', FIRSTNAME: 'Priya', LASTNAME: 'Parent' };
  const business = { BusinessDirectoryCategoryIcon: '', DIRECTORYIMG: '', BusinessDirectoryName: 'Cafe' };
  // Each list mixes usable records with null or plain values, for class reps and businesses on the
  // inner level too. The expected id class-0 belongs to the second entry of its list: numbering
  // counts what is left after the null is skipped.
  it.each<[string, React.ComponentType<any>, string, unknown[], (s: any) => boolean, string]>([
    [
      'news',
      News,
      'LIST_NEWS_SUCCESS',
      [null, { ID: 7, TITLE: 'Fair news' }, 'x'],
      (st) => st.news.newsListLoading,
      'news-7',
    ],
    [
      'class reps',
      ClassReps,
      'GET_REPS_SUCCESS',
      [null, { CLASSNAME: 'Year 2', CLASSREPS: [null, rep] }],
      (st) => st.reps.repsLoading,
      'class-0',
    ],
    [
      'business directory',
      BusinessDirectory,
      'GET_BUSINESS_SUCCESS',
      [null, { NAME: 'Food', LIST: [null, business, 3] }],
      (st) => st.business.businessLoading,
      'category-Food',
    ],
  ])('%s skips it and draws the others', async (_name, Component, type, list, loading, shown) => {
    // The row's name also serves as the route name, and the last check below compares against it.
    const t = show(Component, _name);
    await reply(t, type, { STATUSCODE: 200, RESPONSE: list }, () => loading(t.store.getState()));
    expect(await screen.findByTestId(shown)).toBeTruthy();
    // CLASSREPS holds null and one record, so exactly one rep is drawn; the other two screens draw
    // none.
    expect(screen.queryAllByTestId('rep')).toHaveLength(_name === 'class reps' ? 1 : 0);
  });
});
