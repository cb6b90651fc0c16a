/*
 * Runs each address through both the store opener and the link opener and checks which of them
 * lets it pass. Linking.openURL is a spy that succeeds, so a false result can come only from the
 * scheme check.
 */
import { Linking } from 'react-native';

import { openStoreURL, openURL } from './openUrl';

let opened: jest.SpyInstance;
beforeEach(() => {
  opened = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('opening addresses', () => {
  it.each([
    ['https://play.example/store/apps/details?id=org.brannowel.app', true, true],
    ['market://details?id=org.brannowel.app', true, false],
    ['itms-apps://apps.example/app/id123', true, false],
    [' ITMS-APPS://apps.example/app/id123', true, false],
    ['http://apps.example/brannowel', false, true],
    ['mailto:office@demo.test', false, true],
    ['javascript:alert(1)', false, false],
    ['intent://details#Intent;end', false, false],
    ['', false, false],
  ])('%s: store %s, link %s', async (url, asStore, asLink) => {
    await expect(openStoreURL(url)).resolves.toBe(asStore);
    await expect(openURL(url)).resolves.toBe(asLink);
    // An https address passes both checks and makes two calls, market: makes one and javascript:
    // none.
    expect(opened).toHaveBeenCalledTimes(Number(asStore) + Number(asLink));
    for (const [sent] of opened.mock.calls) expect(sent).toBe(url.trim());
  });
});
