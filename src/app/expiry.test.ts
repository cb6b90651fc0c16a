/*
 * Checks when a reservation counts as expired and what the background task then does to the stored
 * basket. Both groups use a fixed `now`, so no result depends on the clock. The second group
 * writes raw text to storage, runs the task and compares the raw text left behind.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';

import { reservationExpired } from '@/common/basket';

import { clearBasketInBackground } from './expiry';

/**
 * Formats a moment `msAgo` before `now`; a negative value gives a future one, as -60_000 does for
 * one minute ahead. `ZZ` writes the offset, so the text names the same instant in whichever time
 * zone the tests run.
 */
const serverDate = (msAgo: number, now: number) => dayjs(now - msAgo).format('MMMM, DD YYYY HH:mm:ss ZZ');

describe('reservation expiry', () => {
  const now = Date.UTC(2026, 5, 1, 12, 0, 0);
  // The first two rows enclose the limit: 1183 seconds is still reserved, 1185 seconds has
  // expired. Absent or unparseable dates count as not expired, so such a basket is kept.
  it.each([
    ['19 min 43 s ago', serverDate((19 * 60 + 43) * 1000, now), false],
    ['19 min 45 s ago', serverDate((19 * 60 + 45) * 1000, now), true],
    ['in the future', serverDate(-60_000, now), false],
    ['absent', undefined, false],
    ['unparseable', 'not a date', false],
  ])('a reservation %s has expired: %p', (_n, text, expired) => {
    expect(reservationExpired(text, now)).toBe(expired);
  });
});

describe('clearBasketInBackground', () => {
  const now = Date.UTC(2026, 5, 1, 12, 0, 0);
  // Passing `null` leaves the key unset, which differs from storing the text "null".
  const run = async (stored: string | null) => {
    await AsyncStorage.clear();
    if (stored !== null) await AsyncStorage.setItem('Basket', stored);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await clearBasketInBackground(now);
    log.mockRestore();
    return (await AsyncStorage.getItem('Basket')) ?? undefined;
  };
  const EMPTY = '{"Basket":{"ITEMS":[]}}';

  it.each([
    ['an emptied list', '{"Basket":[]}', EMPTY],
    [
      'an expired basket',
      JSON.stringify({ Basket: { ITEMS: [{ item_id: 1 }], ORDERRESERVATIONEXPIRYDATE: serverDate(3_600_000, now) } }),
      EMPTY,
    ],
    [
      'a basket still reserved',
      JSON.stringify({ Basket: { ITEMS: [{ item_id: 1 }], ORDERRESERVATIONEXPIRYDATE: serverDate(60_000, now) } }),
      'same',
    ],
    ['a bare list', '[]', 'same'],
    ['a null member', '{"Basket":null}', 'same'],
    ['text that is not JSON', '{oops', 'same'],
  ])('%s', async (_n, stored, expected) => {
    expect(await run(stored)).toBe(expected === 'same' ? stored : expected);
  });

  it('leaves a missing key missing', async () => {
    expect(await run(null)).toBeUndefined();
  });
});
