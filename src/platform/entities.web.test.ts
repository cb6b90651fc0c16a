import { decode as decodeAll } from 'html-entities';

import { decode, loadEntities } from './entities.web';

// Texts whose references are all among the few names and codes known before the full table arrives.
const common = [
  'Fish &amp; chips',
  '&lt;b&gt; &quot;bold&quot; &apos;x&apos;',
  'Tickets &pound;5&nbsp;each, &euro;6 abroad',
  '&copy; 2026 &reg; &trade;',
  'Wait&hellip; 1&ndash;2 &mdash; done',
  '&lsquo;a&rsquo; &ldquo;b&rdquo;',
  'It&#39;s &#8217;ok&#x2019; &#X1F600; &#163;',
  'plain text',
  '',
];
// References only the full table decodes, or decodes otherwise than their plain code.
const rare = [
  'Caf&eacute; &Uuml;ber',
  '&#150; and &#x80;',
  '&#0;',
  '&#1114112;',
  '&amp AT&T',
  '&notin; &not',
  'a &#39 b',
];

describe('entity decoding on the web', () => {
  it('before the full table: the common names and codes as html-entities decodes them, others kept', () => {
    expect(common.map(decode)).toEqual(common.map((t) => decodeAll(t)));
    expect(decode('Caf&eacute; &#150;')).toBe('Caf&eacute; &#150;');
    expect([decode(undefined), decode(null), decode(0), decode(5)]).toEqual(['', '', '', '5']);
  });

  it('once the table has arrived: every text as html-entities decodes it', async () => {
    await loadEntities();
    const all = [...common, ...rare];
    expect(all.map(decode)).toEqual(all.map((t) => decodeAll(t)));
  });
});
