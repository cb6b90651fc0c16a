/*
 * Renders the pop-up over a test store and a test server and checks both of its uses, the fixed
 * purchase terms and the erasure request. The show helper mounts it and hands back the toggle mock
 * and a way to hide or show it again; pick then plays a date choice through the picker. The
 * erasure tests sign in once beforehand and read the outcome from the recorded requests, the toast
 * and the date field.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import * as toasts from '@/common/toast';

import { makeTestStore } from '../../../test/store';
import { DEMO_ID, MEMBER, recordRequests, signIn, withTestServer } from '../../../test/server';
import { erasedata } from '../actions';
import { points } from './PurchaseTermsText';
import { TermsModal } from './TermsModal';

withTestServer();
afterEach(() => jest.restoreAllMocks());
const MEMBER_ID = 1001;

/**
 * A false checkout is passed as undefined, so the erasure side is tested with the prop left out.
 * The primary colour has no leading "#", which the component adds.
 */
function show(checkout: boolean) {
  const t = makeTestStore({
    theme: { themeDetail: { SchoolID: DEMO_ID, SchoolPrimaryColour: '123456' } } as any,
    session: { customer: { CUSTOMERID: MEMBER_ID } } as any,
  });
  const toggleModal = jest.fn();
  // Both showings use the same store and element tree, so a rerender keeps the TermsModal instance
  // and its state; a second call of render would start afresh.
  const modal = (isVisible: boolean) => (
    <Provider store={t.store}>
      <TermsModal isVisible={isVisible} toggleModal={toggleModal} Checkoutscreen={checkout || undefined} />
    </Provider>
  );
  const r = render(modal(true));
  // The host hides and shows the same pop-up, as the Preferences tab does.
  const setVisible = (isVisible: boolean) => r.rerender(modal(isVisible));
  return { ...t, toggleModal, setVisible };
}

const allPoints = points.flatMap((s) => s.content);

describe('purchase terms', () => {
  it('holds 24 sections, 83 points, 49 sub-clauses and six sub-headings of section 11 with 17 texts', () => {
    const subpoints = allPoints.flatMap((p) => p.subpoints ?? []);
    expect([
      points.length,
      allPoints.length,
      allPoints.reduce((n, p) => n + (p.subContent?.length ?? 0), 0),
      subpoints.length,
      subpoints.reduce((n, s) => n + s.subContentpoints.length, 0),
    ]).toEqual([24, 83, 49, 6, 17]);
    // Index 10 is section 11, since the titles count from 1 and the array from 0.
    expect(points.findIndex((s) => s.content.some((p) => p.subpoints))).toBe(10);
    expect(points.every((s) => /^\d+\. [A-Z ]+$/.test(s.title))).toBe(true);
  });

  it('draws each section under its heading with its points, and the sub-headings of section 11', () => {
    show(true);
    expect(screen.getByText('Purchase Terms')).toBeTruthy();
    const sections = screen.getAllByTestId('termsSection');
    expect(sections).toHaveLength(24);
    sections.forEach((section, i) => {
      expect(within(section).getByText(points[i].title)).toBeTruthy();
      expect(within(section).getAllByTestId('termsPoint')).toHaveLength(points[i].content.length);
    });
    const headings = within(sections[10])
      .getAllByTestId('termsSubpoint')
      .map((h) => h.props.children);
    expect(headings).toEqual(points[10].content.flatMap((p) => (p.subpoints ?? []).map((s) => s.subpoint)));
    const bare = allPoints.find((p) => p.subContent === undefined)!;
    expect(screen.getByText(bare.point)).toBeTruthy();
  });
});

describe('erasure request', () => {
  beforeAll(() => signIn(MEMBER, DEMO_ID));

  // Opens the picker from the date row, reports the date as a change event in milliseconds and
  // confirms. The event is fired whether or not the date lies before the picker's minimumDate.
  const pick = (date: Date) => {
    fireEvent.press(screen.getByTestId('erasureDateRow'));
    fireEvent(screen.getByTestId('datePicker'), 'change', { nativeEvent: { timestamp: date.getTime() } });
    fireEvent.press(screen.getByText('Confirm'));
  };

  it('has the title with its trailing blank, and "Update" without a day sends nothing and closes', () => {
    const sent = recordRequests();
    const { toggleModal } = show(false);
    expect(screen.getByText('Right To Erasure ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('erasureUpdate'));
    expect(sent()).toEqual([]);
    expect(toggleModal).toHaveBeenCalledTimes(1);
  });

  it('offers no day before the pop-up was made and refuses one given all the same', () => {
    // Taken before the mount, so the earliest day must lie between this moment and the check
    // below.
    const before = Date.now();
    show(false);
    fireEvent.press(screen.getByTestId('erasureDateRow'));
    const earliest = new Date(screen.getByTestId('datePicker').props.minimumDate);
    expect(earliest.getTime()).toBeGreaterThanOrEqual(before);
    expect(earliest.getTime()).toBeLessThanOrEqual(Date.now());
    pick(new Date(before - 86_400_000));
    expect(screen.getByTestId('erasureDate').props.value).toBe('');
  });

  // NaN makes a Date without a time; the year 10000 is a real date but needs five digits where
  // DD/MM/YYYY has four.
  it.each([
    ['no date at all', new Date(NaN)],
    ['the year 10000', new Date(10000, 0, 1, 9, 0)],
  ])('takes %s for no day: the field stays empty and "Update" sends nothing', (_case, date) => {
    const sent = recordRequests();
    show(false);
    pick(date);
    expect(screen.getByTestId('erasureDate').props.value).toBe('');
    fireEvent.press(screen.getByTestId('erasureUpdate'));
    expect(sent()).toEqual([]);
  });

  it('"Cancel" keeps the picked day and the earliest day through a hide and a new showing', () => {
    jest.useFakeTimers();
    try {
      const { toggleModal, setVisible } = show(false);
      // Months count from 0, so 4 is May and the field reads 07/05/2031.
      const day = new Date(2031, 4, 7, 9, 5);
      pick(day);
      fireEvent.press(screen.getByTestId('erasureCancel'));
      expect(toggleModal).toHaveBeenCalledTimes(1);
      setVisible(false);
      // The sheet slides out, then its body is gone.
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByTestId('erasure')).toBeNull();
      // The fake clock has moved 1000 ms since the mount, so an earliest day made anew at this
      // showing could not be less than this value.
      const reshown = Date.now();
      setVisible(true);
      expect(screen.getByTestId('erasureDate').props.value).toBe('07/05/2031');
      fireEvent.press(screen.getByTestId('erasureDateRow'));
      expect(new Date(screen.getByTestId('datePicker').props.minimumDate).getTime()).toBeLessThan(reshown);
    } finally {
      jest.useRealTimers();
    }
  });

  it('sends the day with its time as DD/MM/YYYY HH:mm, says it was sent and clears the field', async () => {
    const sent = recordRequests();
    const toast = jest.spyOn(toasts, 'displayToast');
    const { toggleModal } = show(false);
    const day = new Date(2031, 4, 7, 9, 5);
    pick(day);
    expect(screen.getByTestId('erasureDate').props.value).toBe('07/05/2031');
    // The async act lets React apply the store updates that follow the reply; waitFor covers a
    // reply that arrives later.
    await act(async () => fireEvent.press(screen.getByTestId('erasureUpdate')));
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ text: 'Erase Request Sent', type: 'success' }));
    // SchoolID is a number in the theme and goes out as text. The body carries 09:05, which the
    // field does not show.
    expect(sent()).toEqual([
      expect.objectContaining({
        method: 'PUT',
        path: `MYACCOUNT/UPDATERTBFPREFERENCE/${MEMBER_ID}`,
        body: { schoolID: String(DEMO_ID), customerErasureDate: '07/05/2031 09:05' },
      }),
    ]);
    expect(toggleModal).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('erasureDate').props.value).toBe('');
  });

  it.each([
    ['a refused day', '01/01/2020 10:00', { text: 'Erase request could not be sent', type: 'warning' }],
    ['an accepted day', '01/01/2031 10:00', { text: 'Erase Request Sent', type: 'success' }],
  ])('reports %s as the server answered', async (_, customerErasureDate, message) => {
    const toast = jest.spyOn(toasts, 'displayToast').mockImplementation(() => undefined);
    const t = makeTestStore();
    await t.dispatch(erasedata({ customerID: MEMBER_ID, schoolID: DEMO_ID, customerErasureDate }));
    // One inner array per call: exactly one toast, with the message as its only argument.
    expect(toast.mock.calls).toEqual([[message]]);
  });
});
