/*
 * Checks the shared helpers for colours, required fields, file addresses and screen scaling,
 * mostly through tables of input and expected result. The validators are called as plain functions
 * and their elements inspected without rendering. The address cases change the shared settings and
 * put them back after each one.
 */
import { Dimensions } from 'react-native';

import { configure, settings } from '@/settings';

import * as sizing from './sizing';
import { getHeight, getImage, getWidth, identifyDarkOrLight, isRequired, LightenDarkenColor, required } from './utils';

describe('identifyDarkOrLight', () => {
  // The two greys sit on either side of the 127.5 limit: 0x80 is 128 and gives dark content, 0x7f
  // is 127 and gives light. Text that is not hexadecimal counts as black.
  it.each([
    ['#ffffff', 'dark-content'],
    ['#fff', 'dark-content'],
    ['#0280B6', 'light-content'],
    ['#808080', 'dark-content'],
    ['#7f7f7f', 'light-content'],
    ['#', 'light-content'],
    ['#zzzzzz', 'light-content'],
    ['#undefined', 'light-content'],
    ['rgb(255, 255, 255)', 'dark-content'],
    ['rgba(0,0,0,0.5)', 'light-content'],
  ])('%s gives %s', (colour, style) => {
    expect(identifyDarkOrLight(colour)).toBe(style);
  });
});

describe('LightenDarkenColor', () => {
  // Channels stop at the ends of their range: 0xfa + 10 is 260 and becomes ff, 0x0a - 20 is -10
  // and becomes 00. A missing "#" stays missing.
  it.each([
    ['#0280B6', 0, '#0280b6'],
    ['#fafafa', 10, '#ffffff'],
    ['0a0a0a', -20, '000000'],
    ['#102030', 16, '#203040'],
  ])('%s shifted by %d is %s', (colour, amount, out) => {
    expect(LightenDarkenColor(colour, amount)).toBe(out);
  });
});

describe('field validators', () => {
  const text = (el: any) => el?.props.children;
  // The number 0 counts as empty, the text '0' does not.
  it.each([
    ['', ' Required'],
    [0, ' Required'],
    [false, ' Required'],
    [null, ' Required'],
    [undefined, ' Required'],
    ['0', undefined],
    ['x', undefined],
    [3, undefined],
  ])('isRequired(%p) -> %p', (value, message) => {
    expect(text(isRequired(value))).toBe(message);
  });

  it('required words its own message', () => {
    expect(text(required(''))).toBe('This field is required.');
    expect(required('a')).toBeUndefined();
  });
});

describe('getImage', () => {
  const usual = settings.baseUrl;
  // settings is shared by the whole module, so a base address left behind would leak into later
  // cases.
  afterEach(() => configure({ baseUrl: usual }));

  it.each([
    ['https://platform.test', '/demo/images/a.png', 'https://platform.test/demo/images/a.png'],
    ['https://platform.test', 'demo/images/a.png', 'https://platform.test/demo/images/a.png'],
    ['https://platform.test/', '/reports/t/door-list.pdf', 'https://platform.test/reports/t/door-list.pdf'],
    ['', 'demo/images/a.png', '/demo/images/a.png'],
  ])('%p and %p give %p, one "/" between', (base, path, address) => {
    configure({ baseUrl: base });
    expect(getImage(path)).toBe(address);
  });
});

describe('sizing', () => {
  const { width, height } = Dimensions.get('window');
  it.each([
    ['utilities width', () => getWidth(375), width],
    ['utilities height', () => getHeight(673), height],
    ['sizing width', () => sizing.getWidth(411.42857142857144), width],
    ['sizing height', () => sizing.getHeight(683.4285714285714), height],
    ['half width', () => getWidth(187.5), width / 2],
  ])('%s maps the reference length to the window', (_n, fn, expected) => {
    // Compared to six decimals because dividing by the reference length and multiplying again may
    // not give back the exact number.
    expect(fn()).toBeCloseTo(expected, 6);
  });
});
