/*
 * Renders LongHtml twice with the same coloured text, link and table, changing the options, and
 * reads the colours and the table's frame back from the rendered tree.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { LongHtml } from './LongHtml';

/**
 * A style may be one object or arrays nested to any depth, so it is wrapped and flattened first;
 * parts without a colour give undefined.
 */
const coloursOf = (text: string) => [screen.getByText(text).props.style].flat(Infinity).map((s: any) => s?.color);

describe('LongHtml', () => {
  it.each([
    ['keeps inline styles and leaves tables in the text', {}, true, false],
    ['drops inline styles and frames tables', { tables: true, inlineStyles: false }, false, true],
  ])('%s', (_name, options, keepsInline, framed) => {
    render(
      <LongHtml
        html={
          '<p><span style="color:#ff0000">Red</span> <a href="https://a.example/">Link</a></p>' +
          '<table><tr><td>Cell</td></tr></table>'
        }
        linkColour="#123456"
        {...options}
      />,
    );
    expect(coloursOf('Red').includes('#ff0000')).toBe(keepsInline);
    expect(coloursOf('Link')).toContain('#123456');
    expect(screen.queryByTestId('htmlFrame') !== null).toBe(framed);
  });
});
