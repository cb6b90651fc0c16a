/*
 * Checks the props the chart and HTML frames hand to their web views, without loading a page.
 * Navigation is tested by calling onShouldStartLoadWithRequest directly: its result says whether
 * the view loads the address. The expected chart folder follows Platform.OS, so the same tests
 * serve Android and iOS runs.
 */
import React from 'react';
import { Platform } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { ChartFrame, HtmlFrame } from './webView';

const BUNDLE = 'file:///var/containers/Bundle/Application/0A1B/Brannowel.app/';
// Jest hoists this call above the constants, so the factory repeats the address instead of using
// BUNDLE; the two must stay equal or the iOS expectations fail.
jest.mock('expo-file-system', () => ({
  Paths: { bundle: { uri: 'file:///var/containers/Bundle/Application/0A1B/Brannowel.app/' } },
}));

// Where each phone build puts the chart page (the config plugin copies it there).
const folders: Record<string, string> = {
  android: 'file:///android_asset/chart/',
  ios: `${BUNDLE}chart/`,
};

describe(`the chart page on ${Platform.OS}`, () => {
  const folder = folders[Platform.OS];

  it('loads from the build by its full file address, with the settings in the fragment', () => {
    render(<ChartFrame settings={{ value: 99.5, max: 999.5 }} width={250} height={400} />);
    const frame = screen.getByTestId('chartFrame');
    expect(frame.props.source).toEqual({
      uri: `${folder}thermometer.html#${encodeURIComponent('{"value":99.5,"max":999.5}')}`,
    });
    // The page reads its style sheet and script beside it.
    expect(frame.props.allowingReadAccessToURL).toBe(folder);
  });

  it.each([
    ['the page itself, fragment and all', `${folder}thermometer.html#%7B%7D`, true],
    ['a page from outside', 'https://elsewhere.example/chart.html', false],
    ['a file outside the chart folder', `${folder.replace(/chart\/$/, '')}Info.plist`, false],
  ])('lets the view load %s: %s', (_what, url, allowed) => {
    render(<ChartFrame settings={null} width={250} height={400} />);
    expect(screen.getByTestId('chartFrame').props.onShouldStartLoadWithRequest({ url })).toBe(allowed);
  });
});

describe(`a description's links on ${Platform.OS}`, () => {
  // Only an explicit false for isTopFrame marks an embedded frame. A missing flag counts as a tap,
  // so the second row returns false and passes its address on.
  it.each([
    ['a tapped link goes to the handler', { url: 'https://a.test/x', isTopFrame: true }, false, ['https://a.test/x']],
    ['an Android tap (no frame flag) goes to the handler', { url: 'https://a.test/y' }, false, ['https://a.test/y']],
    [
      'an embedded frame loads in place and opens nothing',
      { url: 'https://video.test/embed', isTopFrame: false },
      true,
      [],
    ],
  ])('%s', (_name, request, loads, opened) => {
    const onLinkPress = jest.fn();
    render(<HtmlFrame html="<p>x</p>" onLinkPress={onLinkPress} />);
    expect(screen.getByTestId('htmlFrame').props.onShouldStartLoadWithRequest(request)).toBe(loads);
    // Comparing the whole call list also proves that the handler ran once for a tap and not at all
    // for the embedded frame.
    expect(onLinkPress.mock.calls.map((c) => c[0])).toEqual(opened);
  });
});
