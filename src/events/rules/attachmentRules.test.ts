/*
 * Checks how an attachment's file name becomes an icon and an address. The icon cases cover
 * upper-case endings, names with several dots, unknown endings and a missing name; a second set
 * looks the glyphs up in the real icon fonts. The address cases check the folder for message
 * attachments and the escaping of directory and file name.
 */
import { AntDesign, FontAwesome } from '@expo/vector-icons';

import { configure } from '@/settings';

import { attachmentAddress, attachmentIcon } from './attachmentRules';

describe('attachment icons', () => {
  it.each([
    ['report.PDF', 'file-pdf-o'],
    ['a.b.docx', 'file-text'],
    ['sheet.xlsx', 'file-text'],
    ['notes.txt', 'file-text'],
    ['photo.jpg', 'file-jpg'],
    ['all.zip', 'file-zip-o'],
    ['photo.png', 'file-o'],
    ['slides.pptx', 'file-o'],
    ['README', 'file-o'],
    [undefined, 'file-o'],
  ])('%p shows %p', (name, glyph) => expect(attachmentIcon(name).glyph).toBe(glyph));

  it.each(['a.pdf', 'a.doc', 'a.docx', 'a.txt', 'a.xls', 'a.xlsx', 'a.jpg', 'a.zip', 'a.png'])(
    'the glyph for %p exists in its font (a missing one draws "?")',
    (name) => {
      const { font, glyph } = attachmentIcon(name);
      // Any font other than AntDesign is looked up in FontAwesome's map, so a third font needs its
      // own branch here.
      const glyphs: Record<string, string | number> = (font === 'AntDesign' ? AntDesign : FontAwesome).glyphMap;
      expect(glyphs[glyph]).toBeDefined();
    },
  );
});

describe('attachment addresses', () => {
  // The expected addresses begin with this base, so it must be set before the cases run.
  beforeAll(() => configure({ baseUrl: 'https://p.test' }));
  it.each([
    ['demo', 'plan.pdf', false, 'https://p.test/demo/attachments/plan.pdf'],
    ['demo', 'plan.pdf', true, 'https://p.test/demo/attachments/messages/plan.pdf'],
    ['demo', 'my plan#1.pdf', false, 'https://p.test/demo/attachments/my%20plan%231.pdf'],
    ['de/mo', '../x.pdf', false, 'https://p.test/de%2Fmo/attachments/..%2Fx.pdf'],
  ])('%p %p (message %p)', (dir, name, message, address) =>
    expect(attachmentAddress(dir, name, message)).toBe(address),
  );
});
