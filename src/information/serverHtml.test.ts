/*
 * Checks how relative addresses in an organisation's HTML become absolute ones, and how the result
 * is wrapped as a page. The table runs the rewrites one at a time, so that a row shows exactly
 * what that rewrite matches and what it leaves alone. Later tests cover what the table can't: the
 * order between rewrites, the encoding of the directory, input that is not text, and the wrapper.
 */
import { prepareLongText, rewriteHtml, viewportWrap, type Rewrite } from './serverHtml';

const place = { baseURL: 'https://p.example', directory: 'demo' };
const ALL: Rewrite[] = ['directoryImage', 'siteImage', 'parentPath', 'link'];

describe('rewriteHtml', () => {
  // Columns are the case name, the rewrites asked for, the input and the expected output. The
  // directory rewrite replaces the matched text itself, so "Images/b.jpg" comes out with a
  // lower-case "images".
  it.each<[string, Rewrite[], string, string]>([
    // directory image rewrite: any letter case, the rest of the address follows
    [
      'directory picture',
      ['directoryImage'],
      '<img src="images/a.png">',
      '<img src="https://p.example/demo/images/a.png">',
    ],
    [
      'directory picture, capital I',
      ['directoryImage'],
      '<img src="Images/b.jpg">',
      '<img src="https://p.example/demo/images/b.jpg">',
    ],
    [
      'every occurrence',
      ['directoryImage'],
      '<img src="images/1"><img src="IMAGES/2">',
      '<img src="https://p.example/demo/images/1"><img src="https://p.example/demo/images/2">',
    ],
    [
      'directory rewrite leaves single quotes',
      ['directoryImage'],
      "<img src='images/a.png'>",
      "<img src='images/a.png'>",
    ],
    // site image rewrite: exact case, the platform's own /images/
    ['site picture', ['siteImage'], '<img src="images/a.png">', '<img src="https://p.example/images/a.png">'],
    ['site rewrite is case-sensitive', ['siteImage'], '<img src="Images/a.png">', '<img src="Images/a.png">'],
    // parent path rewrite: single-quoted ../
    ['parent path', ['parentPath'], "<img src='../x.png'>", "<img src='https://p.example/x.png'>"],
    ['parent path needs single quotes', ['parentPath'], '<img src="../x.png">', '<img src="../x.png">'],
    // link rewrite: relative single-quoted links only, one "/" between directory and link
    [
      'link with a leading slash',
      ['link'],
      "<a href='/index.cfm'>x</a>",
      "<a href='https://p.example/demo/index.cfm'>x</a>",
    ],
    [
      'link without a leading slash',
      ['link'],
      "<a href='page.cfm'>x</a>",
      "<a href='https://p.example/demo/page.cfm'>x</a>",
    ],
    ['absolute link kept', ['link'], "<a href='https://o.example/a'>x</a>", "<a href='https://o.example/a'>x</a>"],
    ['mailto kept', ['link'], "<a href='mailto:a@b.example'>x</a>", "<a href='mailto:a@b.example'>x</a>"],
    ['tel kept', ['link'], "<a href='tel:0123'>x</a>", "<a href='tel:0123'>x</a>"],
    ['fragment kept', ['link'], "<a href='#top'>x</a>", "<a href='#top'>x</a>"],
    ['double-quoted link kept', ['link'], '<a href="/index.cfm">x</a>', '<a href="/index.cfm">x</a>'],
    ['not asked, not done', [], '<img src="images/a.png"><a href=\'/x\'>', '<img src="images/a.png"><a href=\'/x\'>'],
  ])('%s', (_name, rewrites, html, expected) => {
    expect(rewriteHtml(html, rewrites, place)).toBe(expected);
  });

  it('runs in the fixed order: the directory rewrite takes the source before the site rewrite sees it', () => {
    // Asked for in reverse on purpose. Once the directory rewrite has run, the text no longer
    // contains src="images/, so the site rewrite finds nothing to match and "demo" stays in the
    // address.
    expect(rewriteHtml('<img src="images/a.png">', ['siteImage', 'directoryImage'], place)).toBe(
      '<img src="https://p.example/demo/images/a.png">',
    );
  });

  it('puts the directory into addresses encoded, and takes a non-text as empty', () => {
    // The space becomes %20 and the quote %27. A raw quote would end the single-quoted href early.
    expect(rewriteHtml("<a href='x'>", ALL, { ...place, directory: "a'b c" })).toBe(
      "<a href='https://p.example/a%27b%20c/x'>",
    );
    expect(rewriteHtml(undefined, ALL, place)).toBe('');
    expect(rewriteHtml(12, ALL, place)).toBe('');
  });
});

describe('prepareLongText', () => {
  it('rewrites, then wraps as a page with the viewport', () => {
    const page = prepareLongText('<img src="images/a.png">', { rewrites: ['siteImage'], viewport: true }, place);
    expect(page).toBe(viewportWrap('<img src="https://p.example/images/a.png">'));
    // Spells the page out in full, because the comparison above uses viewportWrap on both sides
    // and would still hold if the wrapper's markup changed.
    expect(page).toBe(
      '<html><head><meta name="viewport" content="width=device-width, initial-scale=1.0,maximum-scale=1.0"></head>' +
        '<p><img src="https://p.example/images/a.png"></p></html>',
    );
  });

  it('leaves the text unwrapped without the viewport', () => {
    // With viewport left out the option is undefined, which counts as not asked.
    expect(prepareLongText('<p>a</p>', { rewrites: [] }, place)).toBe('<p>a</p>');
  });
});
