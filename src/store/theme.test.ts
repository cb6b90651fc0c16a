/*
 * Drives the theme and device reducers directly with hand-made actions, without a store, network
 * or storage.
 */
import { deviceReducer, GET_DEVICE_TOKEN, initialDeviceState } from './device';
import { GET_THEME, initialThemeState, themeReducer, UPDATE_THEME } from './theme';

describe('theme reducer', () => {
  it('defaults empty colours and passes every other field through', () => {
    const record = {
      SchoolID: 7,
      SchoolNavBarColour: '',
      SchoolPrimaryColour: '',
      SchoolLinkColour: '',
      SchoolULKName: 'X',
    };
    // The empty link colour stays empty: only the navigation bar and primary colours have
    // defaults.
    expect(themeReducer(initialThemeState, { type: GET_THEME, payload: record }).themeDetail).toEqual({
      SchoolID: 7,
      SchoolNavBarColour: 'ffffff',
      SchoolPrimaryColour: '0280B6',
      SchoolLinkColour: '',
      SchoolULKName: 'X',
    });
  });

  it('returns to exactly the two default fields on reset', () => {
    const loaded = themeReducer(initialThemeState, {
      type: GET_THEME,
      payload: { SchoolID: 1, SchoolNavBarColour: '000000' },
    });
    // Starting from a loaded record proves that the reset drops SchoolID instead of merging the
    // defaults over it.
    expect(themeReducer(loaded, { type: UPDATE_THEME, payload: [] })).toEqual({
      themeDetail: { SchoolPrimaryColour: '0280B6', SchoolNavBarColour: 'ffffff' },
    });
  });

  it('returns the same object for other actions', () => {
    // Identity, not equality, is checked: a fresh but equal object would make subscribers see a
    // change.
    expect(themeReducer(initialThemeState, { type: 'OTHER' })).toBe(initialThemeState);
    expect(deviceReducer(initialDeviceState, { type: 'OTHER' })).toBe(initialDeviceState);
  });

  it('keeps only the latest device ids', () => {
    const once = deviceReducer(initialDeviceState, {
      type: GET_DEVICE_TOKEN,
      payload: { userId: 'a', pushToken: 't' },
    });
    // The first token "t" must vanish, since the second report does not carry one.
    expect(deviceReducer(once, { type: GET_DEVICE_TOKEN, payload: { userId: 'b' } })).toEqual({
      deviceDetail: { userId: 'b' },
    });
  });
});
