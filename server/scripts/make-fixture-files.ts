// Writes the organisations' sample pictures (drawn in Chromium) and files that are missing:
//   npx tsx server/scripts/make-fixture-files.ts [--all]   (--all rewrites every one)
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { chromium } from 'playwright-core';

/**
 * CHROME_PATH wins when it is set. Otherwise `which` looks for `chromium` on the PATH, and its
 * output is trimmed because the trailing newline would become part of the executable's name. If
 * `which` finds nothing it exits with an error, execFileSync throws, and the script ends with no
 * file written.
 */
function chromiumPath(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/**
 * The drawing in `html` has to fill exactly `width` by `height`, since those two set the page's
 * viewport and the screenshot covers the viewport alone. A larger drawing is cropped and a smaller
 * one leaves a margin.
 */
interface Picture {
  width: number;
  height: number;
  html: string;
  /**
   * Set this for a path ending in .jpg. The format is never worked out from the path, so the two
   * have to be kept in step by hand. Left out, the picture becomes a PNG.
   */
  jpeg?: boolean;
}

/**
 * Single quotes are used inside because the text goes into a double-quoted style attribute, and
 * the closing semicolon lets each drawing add its own declarations straight after it.
 */
const FONT = "font-family: 'Liberation Sans', Arial, sans-serif;";

/** An organisation's round-cornered logo: its initials on its colours. */
function logo(initials: string, from: string, to: string): Picture {
  // Colours here and in the other drawings are six hex digits without the `#`, which the template
  // adds. The area outside the rounded corners stays transparent, as the picture is saved as a
  // PNG.
  return {
    width: 256,
    height: 256,
    html: `<div style="${FONT} width:256px;height:256px;border-radius:48px;background:linear-gradient(135deg,#${from},#${to});display:flex;align-items:center;justify-content:center;color:#fff;font-size:104px;font-weight:700;letter-spacing:-4px">${initials}</div>`,
  };
}

/** A sponsor's advert: name, line and a call to action on a gradient. */
function advert(name: string, line: string, action: string, from: string, to: string): Picture {
  // `from` also colours the button's text, so it has to be dark enough to read on near-white. With
  // border-box the 44-pixel padding counts inside the 640 by 400; without it the box would grow to
  // 728 by 488 and lose its right and bottom edges. The texts go into the HTML unescaped, so `&`
  // and `<` in them are read as markup.
  return {
    width: 640,
    height: 400,
    html: `<div style="${FONT} width:640px;height:400px;box-sizing:border-box;padding:44px;background:linear-gradient(135deg,#${from},#${to});color:#fff;display:flex;flex-direction:column;justify-content:space-between">
      <div style="font-size:22px;letter-spacing:3px;text-transform:uppercase;opacity:.85">Local sponsor</div>
      <div><div style="font-size:58px;font-weight:700;line-height:1.05">${name}</div><div style="font-size:28px;margin-top:14px;opacity:.95">${line}</div></div>
      <div style="align-self:flex-start;background:rgba(255,255,255,.92);color:#${from};font-size:24px;font-weight:700;padding:12px 26px;border-radius:30px">${action}</div>
    </div>`,
  };
}

/** A person's round portrait: initials on a colour. */
function person(initials: string, colour: string): Picture {
  // A radius of 80 is half of 160, which turns the square into a full circle.
  return {
    width: 160,
    height: 160,
    html: `<div style="${FONT} width:160px;height:160px;border-radius:80px;background:#${colour};display:flex;align-items:center;justify-content:center;color:#fff;font-size:64px;font-weight:700">${initials}</div>`,
  };
}

/** A landscape picture for an article, a business or a partner: a title and a line. */
function scene(title: string, line: string, from: string, to: string, jpeg = false): Picture {
  // `jpeg` comes last and defaults to false, so only the two banners, whose paths end in .jpg,
  // pass true.
  return {
    width: 480,
    height: 270,
    jpeg,
    html: `<div style="${FONT} width:480px;height:270px;box-sizing:border-box;padding:30px;background:linear-gradient(160deg,#${from},#${to});color:#fff;display:flex;flex-direction:column;justify-content:flex-end">
      <div style="font-size:40px;font-weight:700;line-height:1.1">${title}</div><div style="font-size:20px;margin-top:8px;opacity:.9">${line}</div>
    </div>`,
  };
}

/** A sample uniform picture: a T-shirt on a plain ground. */
function shirt(ground: string, colour: string): Picture {
  // The ground covers the whole square, so nothing needs transparency and JPEG loses no part of
  // the drawing.
  return {
    width: 300,
    height: 300,
    jpeg: true,
    html: `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" style="display:block;background:#${ground}"><polygon fill="#${colour}" points="90,60 130,45 150,70 170,45 210,60 260,110 225,140 210,125 210,260 90,260 90,125 75,140 40,110"/></svg>`,
  };
}

/** An event's or an auction lot's header picture, in the 600 by 275 shape the event screens draw. */
function eventPicture(title: string, line: string, from: string, to: string): Picture {
  return {
    width: 600,
    height: 275,
    html: `<div style="${FONT} width:600px;height:275px;box-sizing:border-box;padding:34px;background:linear-gradient(135deg,#${from},#${to});color:#fff;display:flex;flex-direction:column;justify-content:flex-end">
      <div style="font-size:46px;font-weight:700;line-height:1.05">${title}</div><div style="font-size:22px;margin-top:10px;opacity:.92">${line}</div>
    </div>`,
  };
}

/**
 * Each key is a path below the fixtures folder and serves both to test whether the file exists and
 * to write it. An entry added here is drawn on the next run with no other change.
 */
const pictures: Record<string, Picture> = {
  'demo/images/events/christmas-disco.png': eventPicture('Christmas Disco', 'School hall, 6 pm', '3A0CA3', '7209B7'),
  'demo/images/events/quiz-night.png': eventPicture('Spring Quiz Night', 'The Orchard Inn', '1D3557', '457B9D'),
  'demo/images/events/supporters-club.png': eventPicture('Supporters’ Club', 'All year round', '7A1F5C', 'E07A5F'),
  'demo/images/events/sports-day.png': eventPicture('Sports Day Picnic', 'Playing field', '2D6A4F', '95D5B2'),
  'demo/images/events/uniform.png': eventPicture('School Uniform', 'Collect from the office', '264653', '2A9D8F'),
  'demo/images/lots/football.png': eventPicture('Signed football', 'and first-team shirt', 'D62828', 'F77F00'),
  'demo/images/lots/cottage.png': eventPicture('Seaside cottage', 'Two nights for four', '0077B6', '90E0EF'),
  'members/images/events/coffee-morning.png': eventPicture('Coffee Morning', 'Community room', '6F4E37', 'C8A27A'),
  'platform-images/ulk-badge.png': {
    width: 96,
    height: 96,
    html: `<div style="${FONT} width:96px;height:96px;border-radius:20px;background:#0280B6;display:flex;align-items:center;justify-content:center;color:#fff;font-size:30px;font-weight:700">ULK</div>`,
  },
  'demo/images/banner.jpg': scene('Demo ULK', 'Friends of Demo Primary School', '7A1F5C', 'E07A5F', true),
  'demo/images/news-fair.png': scene('Summer Fair', 'and fun run, 20 June', 'F28482', 'F6BD60'),
  'demo/images/news-library.png': scene('Library', '120 new books', '3D5A80', '98C1D9'),
  'demo/images/news-swap.png': scene('Uniform swap', 'at the office', '2A9D8F', 'E9C46A'),
  'demo/images/person-priya.png': person('PS', 'B5838D'),
  'demo/images/person-tom.png': person('TO', '457B9D'),
  'demo/images/person-sian.png': person('SO', '6D597A'),
  'demo/images/partner-books.png': scene('Book People', 'Books for every reader', '264653', '2A9D8F'),
  'demo/images/business-cafe.png': scene('Corner Café', 'Breakfasts and cakes', '9C6644', 'DDB892'),
  'demo/images/business-yoga.png': scene('Brookfield Yoga', 'Family classes', '52796F', 'CAD2C5'),
  'demo/documents/playground-map.png': scene('Playground map', 'Summer Fair stalls', '588157', 'A3B18A'),
  'members/images/banner.jpg': scene('Members Club', 'Riverside Friends', '264653', '2A9D8F', true),
  'members/images/news-regatta.png': scene('Regatta', 'and picnic', '1B263B', '415A77'),
  'members/images/person-ruth.png': person('RG', '2A9D8F'),
  'demo/images/logo.png': logo('DU', '7A1F5C', 'E07A5F'),
  'demo/images/advert-1.png': advert(
    'Orchard Bakery',
    'Fresh bread every morning',
    '10% off for families',
    '1D6FA3',
    '5FB3E4',
  ),
  'demo/images/advert-2.png': advert('Brookfield Garage', 'MOTs and servicing', 'Book online', '2A9D8F', '8AB17D'),
  'demo/images/advert-3.png': advert(
    'Westshire Swim',
    'Lessons for ages 4 to 11',
    'Summer places open',
    'E76F51',
    'F4A261',
  ),
  'demo/images/summer-fair.png': advert(
    'Summer Fair',
    'Saturday 20 June, School Field',
    'All welcome',
    'F28482',
    'F6BD60',
  ),
  // The platform's picture for a partner, sponsor or event without one of its own.
  'platform-images/event-missing.jpg': {
    width: 600,
    height: 275,
    jpeg: true,
    html: `<div style="${FONT} width:600px;height:275px;background:#EEEEEE;display:flex;align-items:center;justify-content:center;color:#767676;font-size:28px">No image available</div>`,
  },
  'platform-images/uniform-tshirt.jpg': shirt('F2F2F2', '67B5F7'),
  'platform-images/uniform-pink-1.jpg': shirt('FDE7F1', 'ED5199'),
  'platform-images/uniform-pink-2.jpg': shirt('FBD3E6', 'ED5199'),
  'platform-images/uniform-pink-3.jpg': shirt('F9C0DC', 'D63B85'),
  'members/images/logo.png': logo('MC', '264653', '2A9D8F'),
  'members/images/advert-1.png': advert(
    'River Boat Hire',
    'Day trips on the river',
    'Members save 15%',
    '6D597A',
    'B56576',
  ),
};

const rewriteAll = process.argv.includes('--all');
const root = join(__dirname, '..', 'fixtures');
/**
 * Only existence is tested, not content. After a drawing or a text is edited, the old file stays
 * until it is deleted or the script runs with --all.
 */
const wanted = (path: string) => rewriteAll || !existsSync(join(root, path));

/**
 * Returns the wanted pictures keyed by path and writes nothing itself, so a drawing that fails
 * halfway leaves the folder as it was. The browser starts even when no picture is wanted.
 */
async function renderPictures(): Promise<Record<string, Buffer>> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const out: Record<string, Buffer> = {};
  try {
    for (const [path, p] of Object.entries(pictures)) {
      if (!wanted(path)) continue;
      const page = await browser.newPage({ viewport: { width: p.width, height: p.height } });
      // Without the zero margin, the browser's default body margin would push the drawing down and
      // right, and the viewport would cut off its far edges.
      await page.setContent(`<html><body style="margin:0">${p.html}</body></html>`);
      // omitBackground drops the page's default white, which keeps the corners of logos and
      // portraits clear. JPEG has no transparency, so that branch sets a quality instead.
      out[path] = p.jpeg
        ? await page.screenshot({ type: 'jpeg', quality: 80 })
        : await page.screenshot({ type: 'png', omitBackground: true });
      await page.close();
    }
  } finally {
    // Runs when a drawing throws as well, so no Chromium process is left behind.
    await browser.close();
  }
  return out;
}

/** A one-page PDF with a few lines of text, cross-reference offsets computed. */
function textPdf(lines: string[]): Buffer {
  // Parentheses delimit a PDF string and the backslash escapes within it, so `(a)` has to become
  // `\(a\)`.
  const escape = (s: string) => s.replace(/[\\()]/g, (ch) => `\\${ch}`);
  // Td sets the start at 72, 760 and TL a line step of 22. The `'` operator moves down one step
  // before it shows its text, so the first line sits at 738 and the second at 716. Nothing wraps;
  // a long line runs off the page.
  const stream = ['BT', '/F1 16 Tf', '72 760 Td', '22 TL', ...lines.map((l) => `(${escape(l)}) '`), 'ET'].join('\n');
  // An object's number is its place in this list plus one, and references such as `4 0 R` and `5 0
  // R` rely on it. Reordering the list means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${Buffer.byteLength(stream)} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  // Each offset is taken before its object is appended, so the first is 9, the length of the
  // header line. The texts given below are plain ASCII, for which these byte counts equal the
  // Latin-1 bytes returned at the end.
  const offsets = objects.map((body, i) => {
    const at = Buffer.byteLength(out);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
    return at;
  });
  const xref = Buffer.byteLength(out);
  // The table has one entry more than there are objects, because entry 0 is the head of the free
  // list: five objects give `0 6`.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A cross-reference entry must be exactly 20 bytes, hence the zero padding and the space before
  // the newline. Offset 9 becomes `0000000009 00000 n `.
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  // Size counts entry 0 too, Root names the catalogue as object 1, and startxref tells a reader
  // where the table begins.
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

const minutes = (title: string, lines: string[]) => textPdf([title, ...lines]);

/**
 * These are built in memory on every run, wanted or not, and filtered just before writing. The
 * upper-case .PDF of the newsletter is part of its file name and is written as it stands.
 */
const documents: Record<string, Buffer> = {
  'demo/documents/newsletter-june.PDF': minutes('Demo ULK newsletter, June', [
    'Summer Fair on 20 June; helpers wanted for the cake stall.',
  ]),
  'demo/documents/accounts-2025.pdf': minutes('Demo ULK accounts 2025', ['Income 12,400.00; spending 9,150.00.']),
  'demo/documents/agm-minutes-2025.pdf': minutes('Demo ULK AGM minutes 2025', ['Officers elected; accounts approved.']),
  'demo/documents/committee-minutes-march.pdf': minutes('Committee minutes, March 2026', [
    'Fair budget agreed; library order approved.',
  ]),
  'members/documents/club-rules.pdf': minutes('Members Club rules', ['Members sign in at the boathouse.']),
  'demo/attachments/summer-fair-programme.pdf': textPdf([
    'Demo ULK Summer Fair',
    'Saturday 20 June, 12:00 - 16:00, School Field',
    'Tombola, cake stall, bouncy castle and the staff football match.',
  ]),
};

// Writing starts only once every picture is drawn. The images were already filtered while
// rendering, so only the documents are tested here.
renderPictures().then((images) => {
  const files = Object.entries(documents).filter(([path]) => wanted(path));
  for (const [path, content] of [...Object.entries(images), ...files]) {
    const target = join(root, path);
    // The recursive option creates missing parent folders and accepts ones that already exist.
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, content);
    console.log(`${path} (${content.length} bytes)`);
  }
});
