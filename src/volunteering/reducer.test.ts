/*
 * Feeds single actions and one short sequence to the reducer, and checks that the listing is
 * emptied by a request or a switch and that loading ends with a success or a failure.
 */
import { clearVolunteer } from './actions';
import { homeInitialState, homeReducer, type HomeState } from './reducer';
import { GET_HOME } from './types';

const listing = [{ LISTEVENTS: [], EVENTTASKS: { '11': [] }, EVENTINFO: {} }];
/**
 * A slice at rest with a listing, used as the starting state and as the expected result of a good
 * reply.
 */
const held: HomeState = { homeLoading: false, homeDetail: listing as any };

describe('homeReducer', () => {
  // In the last row homeLoading stays true: a switch drops the listing but leaves the running
  // request to end the loading.
  it.each([
    ['a request empties the listing at once', held, { type: GET_HOME.REQUEST }, { homeLoading: true, homeDetail: [] }],
    ['a reply stores its listing', homeInitialState, { type: GET_HOME.SUCCESS, payload: listing }, held],
    ['a reply without RESPONSE', held, { type: GET_HOME.SUCCESS }, { homeLoading: false, homeDetail: [] }],
    [
      'a failure keeps what the request left',
      { homeLoading: true, homeDetail: [] },
      { type: GET_HOME.FAILURE },
      { homeLoading: false, homeDetail: [] },
    ],
    [
      'an organisation switch empties it',
      { ...held, homeLoading: true },
      clearVolunteer(),
      { homeLoading: true, homeDetail: [] },
    ],
  ])('%s', (_, state, action, next) => expect(homeReducer(state as HomeState, action)).toEqual(next));

  it('leaves an empty listing when a request after a good one fails', () => {
    const next = [{ type: GET_HOME.REQUEST }, { type: GET_HOME.FAILURE }].reduce(homeReducer, held);
    expect(next).toEqual({ homeLoading: false, homeDetail: [] });
  });

  // Compares with toBe, since a new object would make subscribers of the slice redraw.
  it('returns the same slice for other actions', () => expect(homeReducer(held, { type: 'OTHER' })).toBe(held));
});
