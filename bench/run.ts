// `npm run bench`: the app's web build beside an empty Expo app, measured in one run on this machine.
import { execFileSync, spawn, type ChildProcess } from 'child_process';
import { randomBytes, randomUUID } from 'crypto';
import fs from 'fs';
import os from 'os';
import path from 'path';
import zlib from 'zlib';

import { chromium, type Browser } from 'playwright-core';

import { BROWSER_ARGS, chromiumPath } from '../e2e/harness';
import orders from '../server/fixtures/orders.json';
import organisations from '../server/fixtures/organisations.json';
import { sorting } from '../src/admin/paging';
import { ADMIN } from '../server/test/testClient';

import {
  appStart,
  eventName,
  eventsList,
  floorFirstPaint,
  goToDefaultPage,
  reportPages,
  reportOrderId,
  SAMPLE_CODE,
  Skip,
} from './browser';
import { makeLargeFixtures } from './fixtures';
import { addToCartForm, loadSigned, RATE, SECONDS, Unserved, WARM_UP_SECONDS, type LoadFigures } from './load';
import { summary, type Summary } from './stats';

const root = path.resolve(__dirname, '..');
const buildDir = path.join(__dirname, '.build');
const resultsFile = path.join(__dirname, 'results.json');
/**
 * BENCH_RUNS can raise the number of runs but not lower it below seven: 20 gives 20, while 3, an
 * unset variable or text that is not a number all give 7.
 */
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS) || 7);
const MB = 1000 * 1000;

/**
 * One pair is made per process and goes both into the web builds, through exportWeb, and to the
 * servers, through serve. The two must come from the same run, which is why main rebuilds before
 * it serves.
 */
const credentials = { apiToken: randomUUID(), apiSecret: randomBytes(32).toString('base64url') };

/**
 * Blocks until the export ends and throws if it exits with an error, so main stops before it
 * starts a server. The tool's normal output is dropped and its error output is passed through.
 */
function exportWeb(projectDir: string, outDir: string): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_BASE_URL: '',
      EXPO_PUBLIC_API_TOKEN: credentials.apiToken,
      EXPO_PUBLIC_API_SECRET: credentials.apiSecret,
      EXPO_PUBLIC_IMAGE_HOST: '',
    },
  });
}

/**
 * Walks the folder at every depth. The name must end in `.js`, so a source map such as
 * `entry.js.map` is not counted.
 */
function jsFiles(dir: string): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true, recursive: true })
    .flatMap((e) => (e.isFile() && e.name.endsWith('.js') ? [path.join(e.parentPath, e.name)] : []));
}

interface Bytes {
  raw: number;
  gzip: number;
}

/**
 * Each file is compressed on its own and the sizes added, because a browser fetches them as
 * separate replies; compressing them joined together would give a smaller figure.
 */
function bytesOf(files: string[]): Bytes {
  return files.reduce(
    (sum, f) => {
      const data = fs.readFileSync(f);
      return { raw: sum.raw + data.length, gzip: sum.gzip + zlib.gzipSync(data).length };
    },
    { raw: 0, gzip: 0 },
  );
}

interface Served {
  url: string;
  child: ChildProcess;
}

/**
 * Starts bench/serve.ts as a child and resolves with its address once a whole first line has
 * arrived on its output. The caller owns the child and must kill it. Without a fixtures folder the
 * variable is an empty string, which serve.ts turns back into undefined.
 */
function serve(webRoot: string, fixturesDir?: string, rateLimits = true): Promise<Served> {
  const child = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), [path.join(__dirname, 'serve.ts')], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: {
      ...process.env,
      BENCH_API_TOKEN: credentials.apiToken,
      BENCH_API_SECRET: credentials.apiSecret,
      BENCH_WEB_ROOT: webRoot,
      BENCH_FIXTURES: fixturesDir ?? '',
      BENCH_RATE_LIMITS: rateLimits ? 'on' : 'off',
    },
  });
  return new Promise((resolve, reject) => {
    // Output arrives in chunks that need not end at a line break, so they are gathered until one
    // appears.
    let out = '';
    child.stdout!.on('data', (chunk) => {
      out += chunk;
      if (out.includes('\n')) resolve({ url: out.split('\n')[0].trim(), child });
    });
    // Covers a server that stops before it prints its address. After the promise has resolved this
    // rejection has no effect, so killing the child at the end of main raises nothing.
    child.on('exit', (code) => reject(new Error(`bench server stopped (${code})`)));
  });
}

/** `sorting` over 10,000 report rows by a text field, timed apart from any screen. */
function sortTimes(): Summary {
  // 7919 shares no factor with 10,000, so the remainders are 10,000 different names in scattered
  // order: row 1 gets 7919, row 2 gets 5838.
  const rows = Array.from({ length: 10000 }, (_, i) => ({ CustomerLastName: `Name ${(i * 7919) % 10000}`, i }));
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    // A fresh copy, made before the clock starts, gives every run the same unsorted rows even if
    // the sort works in place, and keeps the copying out of the time.
    const copy = rows.slice();
    const start = performance.now();
    // The direction flag is true on even runs and false on odd ones, so the summary mixes both
    // directions.
    sorting(copy, 'CustomerLastName', run % 2 === 0);
    times.push(performance.now() - start);
  }
  return summary(times);
}

/**
 * Readers tell the two shapes apart with `'skipped' in outcome`, so a measured result must not
 * carry that key.
 */
type Outcome<T> = { figures: T[] } | { skipped: string };

/** Runs a measure RUNS times; a first run that cannot find its screen skips the measure with the reason. */
async function repeat<T>(what: string, measure: () => Promise<T>): Promise<Outcome<T>> {
  const figures: T[] = [];
  for (let i = 0; i < RUNS; i++) {
    try {
      figures.push(await measure());
    } catch (err) {
      // Only the first run may skip. A Skip on a later run means a screen that was found before
      // has gone missing, so it is thrown on like any other error and ends the bench.
      if (err instanceof Skip && i === 0) return { skipped: err.message };
      throw err;
    }
    process.stdout.write(`\r${what}: ${i + 1}/${RUNS}`);
  }
  process.stdout.write('\n');
  return { figures };
}

/**
 * Runs one load measure and turns Unserved into a skipped row, so the other figures are still
 * reported. Other errors pass through.
 */
async function load(what: string, run: () => Promise<LoadFigures>): Promise<LoadFigures | { skipped: string }> {
  console.log(`${what}: ${RATE} requests a second for ${SECONDS} s after ${WARM_UP_SECONDS} s of warm-up…`);
  try {
    return await run();
  } catch (err) {
    if (err instanceof Unserved) return { skipped: err.message };
    throw err;
  }
}

/**
 * One line of the report, printed by table and written to the results file. A row with `skipped`
 * shows its reason in the last column instead of a verdict; one without `met` leaves that column
 * blank.
 */
interface Row {
  figure: string;
  unit: 'bytes' | 'ms' | 'count';
  floor?: number | Summary;
  app?: number | Summary;
  /** App over floor, or over the floor's first paint for times the targets scale by it. */
  ratio?: number;
  target?: string;
  met?: boolean;
  skipped?: string;
}

/**
 * A plain number stands as its own median. A missing value becomes NaN rather than 0, so a ratio
 * made from it cannot look like a real one.
 */
const median = (v: number | Summary | undefined) => (typeof v === 'object' ? v.median : (v ?? NaN));

/**
 * Bytes are shown in thousands, so 1,234,567 reads `1234.6 KB`. Times under 10 ms keep two
 * decimals and longer ones none: a median of 12.4 with extremes 9.876 and 20.1 reads `12 ms
 * (9.88–20)`.
 */
function cell(v: number | Summary | undefined, unit: Row['unit']): string {
  if (v === undefined) return '';
  const one = (n: number) =>
    unit === 'bytes' ? `${(n / 1000).toFixed(1)} KB` : unit === 'ms' ? `${n.toFixed(n < 10 ? 2 : 0)} ms` : `${n}`;
  if (typeof v === 'number') return one(v);
  const short = (n: number) => (unit === 'ms' ? n.toFixed(n < 10 ? 2 : 0) : `${n}`);
  return `${one(v.median)} (${short(v.min)}–${short(v.max)})`;
}

function table(rows: Row[]): string {
  const header = ['figure', 'floor', 'app', 'app/floor', 'target', ''];
  const lines = rows.map((r) =>
    r.skipped
      ? [r.figure, '', 'skipped', '', r.target ?? '', r.skipped]
      : [
          r.figure,
          cell(r.floor, r.unit),
          cell(r.app, r.unit),
          r.ratio === undefined ? '' : `${r.ratio.toFixed(2)}×`,
          r.target ?? '',
          r.met === undefined ? '' : r.met ? 'met' : 'MISSED',
        ],
  );
  // Each column is as wide as its longest cell, the header included. This relies on every line
  // having as many cells as the header, skipped rows too.
  const widths = header.map((_, i) => Math.max(...[header, ...lines].map((l) => l[i].length)));
  return [header, ...lines]
    .map((l) =>
      l
        .map((c, i) => c.padEnd(widths[i]))
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}

async function main(): Promise<void> {
  // Files left from an earlier build would otherwise be counted by jsFiles as part of this one.
  fs.rmSync(buildDir, { recursive: true, force: true });
  const appBuild = path.join(buildDir, 'app');
  const floorBuild = path.join(buildDir, 'floor');
  console.log('Building the app and the floor app for the web…');
  exportWeb(root, appBuild);
  exportWeb(path.join(__dirname, 'floor'), floorBuild);

  // Makes a temporary fixtures folder with 1,000 events and 10,000 orders, whose names and ids
  // come from the same helpers that the browser measures look for. `grown` tells below which of
  // the two lists could be enlarged.
  const large = makeLargeFixtures(path.join(root, 'server', 'fixtures'), [
    {
      key: 'EVENTID',
      count: 1000,
      // The stand-in keeps events under its own field names: the reply's NAME is made from EventName.
      fields: (i) => ({ NAME: eventName(i), EVENTNAME: eventName(i), EventName: eventName(i) }),
    },
    {
      key: 'ORDERID',
      count: 10000,
      fields: (i) => ({ ORDERID: reportOrderId(i) }),
    },
  ]);
  // The order here must match the names taken from the array on the next line. Only the server
  // with the large fixtures runs without rate limits; the load measures go to the sample server,
  // which keeps them.
  const servers = await Promise.all([serve(appBuild), serve(appBuild, large.dir, false), serve(floorBuild)]);
  const [sample, largeServer, floorServer] = servers.map((s) => s.url);
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS });
    // `browser` is reassigned later, so TypeScript would not keep it narrowed inside the closures
    // below; this constant is known to be set.
    const b = browser;
    const floorPaint: number[] = [];
    const starts: Awaited<ReturnType<typeof appStart>>[] = [];
    const goes: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      // Alternate which goes first, so a slow patch of the machine falls on both.
      const floorRun = async () => floorPaint.push(await floorFirstPaint(b, floorServer));
      const appRun = async () => {
        starts.push(await appStart(b, sample));
        goes.push(await goToDefaultPage(b, sample));
      };
      // Run 0 measures the floor first, run 1 the app first. Awaiting one before starting the
      // other keeps them from competing for the processor.
      for (const run of i % 2 ? [appRun, floorRun] : [floorRun, appRun]) await run();
      process.stdout.write(`\rstart-up: ${i + 1}/${RUNS}`);
    }
    process.stdout.write('\n');

    const events = large.grown.EVENTID
      ? await repeat('events list', () => eventsList(b, largeServer))
      : { skipped: 'the server fixtures hold no event list (records with EVENTID) yet' };
    // Each grown order is a copy of the first sample order: so many booking rows and tickets apiece.
    const template = orders[0].lines;
    // Says how many report rows one order makes, which decides where an order falls in the pages.
    // For lines of type 1 with quantities 2 and 1 plus one line of another type, Bookings is 3 and
    // Tickets is 3.
    const perOrder = {
      Orders: 1,
      Bookings: template.length,
      Tickets: template.filter((l) => l.product_type_id === 1).reduce((n, l) => n + l.quantity, 0),
    };
    // With ten rows a page and 3 rows an order, `onPage2` is ceil(10 / 3) = 4: order 4 begins
    // after 12 rows, so it shows only once the page has turned. With one row an order it is order
    // 10, the eleventh row.
    const reportRuns = async (route: keyof typeof perOrder, reply: string) => {
      if (!large.grown.ORDERID)
        return { skipped: 'the server fixtures hold no report rows (records with ORDERID) yet' };
      // The first order whose rows all lie on page 2.
      const onPage2 = Math.ceil(10 / perOrder[route]);
      return repeat(`${route} report`, () =>
        reportPages(b, largeServer, ADMIN, {
          route,
          reply,
          firstRow: String(reportOrderId(0)),
          eleventhRow: String(reportOrderId(onPage2)),
        }),
      );
    };
    const reports = {
      Orders: await reportRuns('Orders', 'ORDERS/'),
      Bookings: await reportRuns('Bookings', 'bookings'),
      Tickets: await reportRuns('Tickets', 'tickets'),
    };
    // The browser goes before the load measures so that it takes no processor time from them.
    // Clearing the variable leaves the finally block nothing to close twice.
    await browser.close();
    browser = undefined;

    // The organisation fixtures must hold SAMPLE_CODE; without it this line throws and the bench
    // ends.
    const demo = organisations.find((o) => o.record.SchoolULKDirectory === SAMPLE_CODE)!.record;
    const lookup = await load(`signed schoolList/${SAMPLE_CODE}`, () =>
      loadSigned(sample, credentials, 'GET', `schoolList/${SAMPLE_CODE}`),
    );
    // The form is prepared inside the callback, so an Unserved thrown while preparing it also
    // becomes a skipped row.
    const adding = await load('signed addToCart', async () =>
      loadSigned(
        sample,
        credentials,
        'POST',
        'addToCart',
        await addToCartForm(sample, credentials, SAMPLE_CODE, demo.SchoolID),
      ),
    );

    // The runs load the same scripts again and again, so the set keeps each path once; otherwise
    // the entry size would grow with RUNS.
    const entryFiles = [...new Set(starts.flatMap((s) => s.entryScripts))].map((p) => path.join(appBuild, p));
    const bytes = {
      floor: bytesOf(jsFiles(floorBuild)),
      entry: bytesOf(entryFiles),
      total: bytesOf(jsFiles(appBuild)),
    };
    const fp = { floor: summary(floorPaint), app: summary(starts.map((s) => s.firstPaint)) };
    const intro = summary(starts.map((s) => s.introBeyondWait));

    const rows: Row[] = [
      { figure: 'script bytes, entry, raw', unit: 'bytes', floor: bytes.floor.raw, app: bytes.entry.raw },
      { figure: 'script bytes, entry, gzip', unit: 'bytes', floor: bytes.floor.gzip, app: bytes.entry.gzip },
      { figure: 'script bytes, total, raw', unit: 'bytes', floor: bytes.floor.raw, app: bytes.total.raw },
      { figure: 'script bytes, total, gzip', unit: 'bytes', floor: bytes.floor.gzip, app: bytes.total.gzip },
      { figure: 'first paint (floor text, app Splash)', unit: 'ms', floor: fp.floor, app: fp.app },
      { figure: 'Intro, beyond the 2,000 ms wait', unit: 'ms', app: intro },
      { figure: '"Go" with the sample code to default page', unit: 'ms', app: summary(goes) },
    ];
    // The first four rows are the byte sizes. This and the lines below address rows by position,
    // so a row inserted or moved above must be matched here.
    for (const r of rows.slice(0, 4)) r.ratio = median(r.app) / median(r.floor);
    rows[0].target = '≤ 1.0 MB';
    // MB is 1,000,000 bytes and the limit is inclusive: exactly 1,000,000 is met, one byte more is
    // missed.
    rows[0].met = bytes.entry.raw <= MB;
    rows[4].ratio = fp.app.median / fp.floor.median;
    rows[4].target = '≤ 2× floor';
    rows[4].met = rows[4].ratio <= 2;
    // This row has no floor figure of its own, so its ratio is taken against the floor's first
    // paint.
    rows[5].ratio = intro.median / fp.floor.median;
    rows[5].target = '≤ 2× floor first paint';
    rows[5].met = rows[5].ratio <= 2;

    // Makes a row from a repeated measure: the picked time of each run summarised, or the skip
    // reason carried over. One outcome can feed several rows, each with its own `pick`.
    const timed = <T>(outcome: Outcome<T>, figure: string, pick: (f: T) => number): Row =>
      'skipped' in outcome
        ? { figure, unit: 'ms', skipped: outcome.skipped }
        : { figure, unit: 'ms', app: summary(outcome.figures.map(pick)) };
    rows.push(
      timed(events, '1,000 events: list reply to first rows', (f) => f.replyToFirstRows),
      timed(events, '1,000 events: longest frame, 200 rows scrolled', (f) => f.longestScrollFrame),
      ...Object.entries(reports).flatMap(([route, outcome]) => [
        timed(outcome, `10,000 orders, ${route}: reply to first page`, (f) => f.replyToFirstPage),
        timed(outcome, `10,000 orders, ${route}: next page`, (f) => f.nextPage),
      ]),
      { figure: '10,000 rows: sorting by one field', unit: 'ms', app: sortTimes() },
    );
    for (const [name, result] of [
      [`schoolList/${SAMPLE_CODE}`, lookup],
      ['addToCart', adding],
    ] as const) {
      const figure = `server ${name} at ${RATE}/s for ${SECONDS} s`;
      if ('skipped' in result) {
        rows.push({ figure, unit: 'ms', skipped: result.skipped });
        continue;
      }
      // The p99 limit is strict, so exactly 5 ms counts as missed. A single failed request misses
      // the errors row.
      rows.push(
        { figure: `${figure}: p50`, unit: 'ms', app: result.p50 },
        { figure: `${figure}: p99`, unit: 'ms', app: result.p99, target: '< 5 ms', met: result.p99 < 5 },
        {
          figure: `${figure}: errors / requests`,
          unit: 'count',
          app: result.errors,
          target: `0 of ${result.requests}`,
          met: result.errors === 0,
        },
      );
    }

    const machine = { cpus: os.cpus().length, loadAverage: os.loadavg().map((l) => Number(l.toFixed(2))) };
    console.log(`\nBrannowel bench: ${RUNS} cold runs each, alternating; median (min–max)`);
    console.log(`machine: ${machine.cpus} CPUs, load average ${machine.loadAverage.join(' ')}\n`);
    console.log(table(rows));
    const entryScripts = entryFiles.map((f) => path.relative(appBuild, f));
    // Written only when every step above has finished, so a failed bench leaves the earlier
    // results in place. JSON has no NaN; such a figure is stored as null.
    fs.writeFileSync(
      resultsFile,
      JSON.stringify({ at: new Date().toISOString(), runs: RUNS, machine, entryScripts, rows }, null, 2) + '\n',
    );
    console.log(`\nWritten to ${path.relative(root, resultsFile)}`);
  } finally {
    // Runs after success and failure alike. The browser is still set here only if a step failed
    // before it was closed above, and the fixtures folder goes last, after the server reading it
    // has been told to stop.
    await browser?.close();
    for (const s of servers) s.child.kill();
    fs.rmSync(large.dir, { recursive: true, force: true });
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
