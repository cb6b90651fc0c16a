/*
 * Exercises the advert carousel against a test server, from the tap to the click record the server
 * keeps. The setup helper fills a store with the demo organisation's adverts and draws two
 * carousels, as a screen would. A tap then travels through the real thunk and request code, while
 * the module that opens addresses is mocked, so the tests can count what would have been opened.
 * The server's data outlives a single test, so changes to it have to be undone.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeStore } from '@/app/store';
import { openURL } from '@/platform/openUrl';

import { DEMO_ID, recordRequests, withTestServer } from '../../test/server';

import { ADVERT_INTERVAL_MS, AdvertCarousel } from './AdvertCarousel';

jest.mock('@/platform/openUrl', () => ({ openURL: jest.fn(async () => true), isOpenableUrl: () => true }));

const server = withTestServer();
afterEach(() => jest.restoreAllMocks());
// The click list is emptied in place because the server object is shared by the tests; the mock's
// call counts need the same fresh start.
beforeEach(() => {
  jest.clearAllMocks();
  server.app.platform.sponsorClicks.length = 0;
});

const demo = () => server.app.platform.organisations.find((o) => o.record.SchoolID === DEMO_ID)!;

/**
 * Values in `session` are spread last, so a case can replace the adverts, the screen or the
 * customer.
 */
function setup(session: Record<string, unknown> = {}) {
  const base = makeStore().getState();
  // SponsorURL is left out, so an address that gets opened can only have come from the server's
  // reply.
  const adverts = demo().adverts.map(({ SPONSORID, MOBIMG }) => ({ SPONSORID, MOBIMG }));
  const store = makeStore({
    session: { ...base.session, advertisements: adverts, currentScreen: 'Events', ...session },
    theme: { themeDetail: { ...demo().record } },
  } as any);
  // A screen holds one carousel above and one below its content.
  render(
    <Provider store={store}>
      <AdvertCarousel />
      <AdvertCarousel />
    </Provider>,
  );
  return store;
}

const clicks = () => server.app.platform.sponsorClicks;

/**
 * `expectedClicks` is the running total since the test began, not the number for this tap: a
 * second tap passes 2.
 */
async function tapFirstAdvert(expectedClicks: number) {
  fireEvent.press(screen.getAllByTestId('advert-301')[0]);
  await waitFor(() => expect(clicks()).toHaveLength(expectedClicks));
  // The server may have recorded the click before the client has handled the reply; this gives the
  // thunk a turn to finish before openURL is checked.
  await act(async () => undefined);
}

describe('AdvertCarousel', () => {
  it('records a tap at the server and opens the sponsor address once per tap', async () => {
    setup();
    await tapFirstAdvert(1);
    expect(clicks()[0]).toMatchObject({
      schoolId: DEMO_ID,
      sponsorId: 301,
      from: 'primeTop',
      page: 'Events',
      customerId: 0,
    });
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith('https://sponsor-one.example/');

    // The second reply carries the same address as the first, and it must still be opened again.
    await tapFirstAdvert(2);
    expect(openURL).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'a visitor on Events',
      { currentScreen: 'Events' },
      { sponsorClickFrom: 'primeTop', sponsorClickPage: 'Events', customerId: '0' },
    ],
    [
      'a member on Sponsors',
      { currentScreen: 'Sponsors', key: 'k', customer: { CUSTOMERID: 1001 } },
      { sponsorClickFrom: 'secondary', sponsorClickPage: 'Sponsors', customerId: '1001' },
    ],
  ])('sends the click record of %s', async (_case, session, fields) => {
    const requests = recordRequests();
    setup(session);
    await tapFirstAdvert(1);
    // Matching a one-element array also checks the length, so drawing the two carousels sent no
    // request of its own.
    expect(requests()).toMatchObject([{ method: 'POST', path: 'addSponsorClick', relativeUri: 'addSponsorClick' }]);
    expect(requests()[0].body).toEqual({ SchoolID: String(DEMO_ID), SponsorID: '301', ...fields });
  });

  it('opens nothing when the reply has no web address, even after an earlier one', async () => {
    // The store starts with a valid address from an earlier tap; if the new reply did not
    // overwrite it, that old address would be opened.
    const store = setup({ advertisementClick: 'https://sponsor-two.example/offers' });
    const advert = demo().adverts.find((a) => a.SPONSORID === 301)!;
    const original = advert.SponsorURL;
    // This edits the shared server record, hence the `finally` that puts the address back even
    // when the tap fails.
    advert.SponsorURL = 'javascript:alert(1)';
    try {
      await tapFirstAdvert(1);
    } finally {
      advert.SponsorURL = original;
    }
    // The reply is stored as it came; the check for a web address happens only at opening.
    expect(store.getState().session.advertisementClick).toBe('javascript:alert(1)');
    expect(openURL).not.toHaveBeenCalled();
  });

  it('opens the advertising page from the line under the advert', () => {
    setup();
    expect(screen.getAllByText('Sponsored advert - ')).toHaveLength(2);
    fireEvent.press(screen.getAllByTestId('advertisingLink')[0]);
    expect(openURL).toHaveBeenCalledWith(`${server.url}/demo/index.cfm?event=local-advertising`);
  });

  it('takes no room without adverts', () => {
    setup({ advertisements: [] });
    expect(screen.queryByTestId('advertCarousel')).toBeNull();
  });

  it('moves on every five seconds and loops', () => {
    // Fake timers must be in place before the carousel mounts, since its interval is created then.
    jest.useFakeTimers();
    try {
      setup();
      const shown = () => screen.getAllByTestId(/^advert-/)[0].props.testID;
      expect(shown()).toBe('advert-301');
      act(() => jest.advanceTimersByTime(ADVERT_INTERVAL_MS));
      expect(shown()).toBe('advert-302');
      // From index 1, two more steps give 3, which wraps to 0 with the three demo adverts.
      act(() => jest.advanceTimersByTime(2 * ADVERT_INTERVAL_MS));
      expect(shown()).toBe('advert-301');
    } finally {
      jest.useRealTimers();
    }
  });
});
