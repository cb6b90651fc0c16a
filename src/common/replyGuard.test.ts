/*
 * Checks when a reply still counts as current. Each case takes guards while a session key and a
 * basket are in place, changes one thing, then asks the guards again. The held basket is a plain
 * variable read through basketOf, so the state object can stay empty.
 */
import { clearSessionHeader, setSessionHeader } from '@/api/client';
import { leaveOrganisationEpoch } from '@/store/organisationEpoch';
import type { RootState } from '@/store/types';

import { replyGuard } from './replyGuard';

describe('replyGuard', () => {
  let held: string | undefined;
  const getState = () => ({}) as RootState;
  const basketOf = () => held;

  beforeEach(() => {
    held = 'basket-1';
    setSessionHeader('key-1');
  });
  afterAll(() => clearSessionHeader());

  it.each<[string, () => void, boolean, boolean]>([
    // what happens while the request runs, still current without / with the basket scope
    ['nothing', () => {}, true, true],
    ['an organisation switch', () => leaveOrganisationEpoch(), false, false],
    ['a sign-out', () => clearSessionHeader(), false, false],
    ['another member signs in', () => setSessionHeader('key-2'), false, false],
    ['the basket is emptied', () => (held = undefined), true, false],
    ['another basket is held', () => (held = 'basket-2'), true, false],
  ])('after %s', (_, meanwhile, plain, withBasket) => {
    // Both guards must be taken before meanwhile() runs, since they remember the epoch, key and
    // basket of that moment.
    const current = replyGuard(getState);
    const currentBasket = replyGuard(getState, { basketOf });
    meanwhile();
    expect(current()).toBe(plain);
    expect(currentBasket()).toBe(withBasket);
  });

  it('a basket writer that started with no basket held is never current', () => {
    // Going from no basket to 'basket-1' counts as a change too.
    held = undefined;
    const current = replyGuard(getState, { basketOf });
    held = 'basket-1';
    expect(current()).toBe(false);
  });
});
