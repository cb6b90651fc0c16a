/**
 * Runs the phone's event sending against mocked Firebase modules: mockApps stands for the
 * configured apps, and mockSend records what reaches the client.
 */
const mockSend = jest.fn();
let mockApps: object[] = [];
// The list is read when getApps is called, so a test can set mockApps before the first event.
jest.mock('@react-native-firebase/app', () => ({ getApps: () => mockApps }));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: () => ({ client: 'analytics' }),
  logEvent: mockSend,
}));

beforeEach(() => {
  // The module keeps its client in a variable after the first event; a fresh registry makes the
  // next load look at mockApps again.
  jest.resetModules();
  mockSend.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A require at call time, since a top-level import would be bound before the reset.
 */
const load = (): typeof import('./analytics') => require('./analytics');

describe('phone analytics', () => {
  it('sends each event to the analytics client of a configured build', () => {
    mockApps = [{ name: '[DEFAULT]' }];
    const { logEvent } = load();
    logEvent('demo_Mobile_Login');
    logEvent('Mobile_SwitchOrganisation');
    expect(mockSend.mock.calls).toEqual([
      [{ client: 'analytics' }, 'demo_Mobile_Login'],
      [{ client: 'analytics' }, 'Mobile_SwitchOrganisation'],
    ]);
  });

  it('without the configuration files only logs, and a refused event does not reach the caller', () => {
    mockApps = [];
    load().logEvent('demo_Mobile_Login');
    expect(mockSend).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('[analytics] demo_Mobile_Login');

    mockApps = [{ name: '[DEFAULT]' }];
    mockSend.mockImplementation(() => {
      throw new Error('invalid event name');
    });
    expect(() => load().logEvent('1bad')).not.toThrow();
  });
});
