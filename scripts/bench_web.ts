// `npm run bench:web`: builds the web export of the app and two of a bare Expo app with the same
// navigation, UI kit and screen shape (scripts/bare_app): one with the app's build settings (the
// like-for-like yardstick), one with Expo's defaults. It serves them and measures cold loads in
// headless Chromium, interleaved: the first frame of the first screen, when its Agree button can be
// tapped, the main thread's work from the first frame to idle, the JS heap and the first screen's
// JavaScript (decoded and as transferred), as medians, beside their goals. `-- --runs 7` sets the
// number of loads, `--no-build` reuses the exports of the last run (in the system's temporary
// folder), `--no-lighthouse` leaves Lighthouse out, `--only startup` or `--only growth` runs one half, `--only calendar` the reminder calendar case alone, `--only questionnaire` the questionnaire's, `--only diary` the growth diary's. The growth cases (scripts/bench_growth.ts)
// measure screens with a family's small and large data as ratios.
import { cpus, loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Browser, type BrowserContext, type BrowserContextOptions } from 'playwright-core';

import { startService } from '../service/server';
import { growthCases, median, printFigures, type Figure } from './bench_growth';
import { LIGHTHOUSE_GOAL, lighthouseFigure } from './bench_lighthouse';
import { RECORDS_GOAL, recordsDecode } from './records_bench';
import { serveStatic } from './static_server';
import { appDotEnv, exportWeb } from './web_export';

const root = resolve(__dirname, '..');
const args = process.argv.slice(2);
const runsAt = args.indexOf('--runs');
const RUNS = runsAt >= 0 ? Number(args[runsAt + 1]) : 5;
const out = join(tmpdir(), 'zelkon-bench');
const onlyAt = args.indexOf('--only');
const only = onlyAt >= 0 ? args[onlyAt + 1] : null;
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
// Each audit takes tens of seconds: three of each app, as the goal is measured.
const LIGHTHOUSE_RUNS = 3;

interface Load {
  /** The first frame that shows the screen's element. */
  firstFrameMs: number;
  /** The second of two frames in a row in which a tap on its button would reach it (NaN: no button). */
  readyMs: number;
  /** The main thread's tasks from the first frame until the page is idle, and those over 50 ms. */
  mainThreadMs: number;
  longTaskMs: number;
  heapBytes: number;
  /** Scripts asked for by the first frame, decoded and as transferred (the server compresses). */
  jsBytes: number;
  jsTransferredBytes: number;
  fontBytes: number;
  layoutShift: number;
}

interface Screen {
  /** The element whose first frame is the first screen. */
  readonly selector: string;
  /** The button the screen is ready for when it can be tapped. */
  readonly button?: string;
}

/** How long the page must have had no request and no long task to count as idle (and the longest wait). */
const QUIET_MS = 1000;
const LONGEST_IDLE_WAIT_MS = 15_000;

/**
 * Notes, from inside the page, the first animation frame in which the screen's element is laid
 * out with a size and not hidden (that frame shows it), the second frame in a row in which the
 * point at the middle of its button hits the button, and the main thread's long tasks. The test
 * driver's own checks can run long after, while the page is busy with what follows.
 */
const probe = (screen: Screen) => `(() => {
  const marks = (window.__bench = { firstFrame: null, ready: null, longTasks: [], layoutShift: 0 });
  const shown = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden' ? box : null;
  };
  const button = ${JSON.stringify(screen.button ?? null)};
  let inRow = 0;
  const look = () => {
    const now = performance.now();
    if (marks.firstFrame === null) {
      const element = document.querySelector(${JSON.stringify(screen.selector)});
      if (element && shown(element)) {
        marks.firstFrame = now;
        performance.mark('bench-first-frame');
      }
    }
    if (button !== null && marks.ready === null) {
      const element = document.querySelector(button);
      const box = element && shown(element);
      const hit = box && document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      inRow = hit && element.contains(hit) ? inRow + 1 : 0;
      if (inRow === 2) marks.ready = now;
    }
    if (marks.firstFrame === null || (button !== null && marks.ready === null)) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  // The layout shift of the load, as Lighthouse adds it up (shifts after input do not count).
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) marks.layoutShift += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
})();`;

interface Marks {
  firstFrame: number | null;
  ready: number | null;
  longTasks: [number, number][];
  layoutShift: number;
}

/** One cold load in a fresh context: nothing cached, the given storage only. */
async function load(
  browser: Browser,
  url: string,
  screen: Screen,
  state?: BrowserContextOptions['storageState'],
): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, storageState: state });
  let tracing = false;
  try {
    await context.addInitScript({ content: probe(screen) });
    // The browser's own record of the page's tasks (the top level only: it costs little).
    await browser.startTracing(undefined, { categories: ['toplevel', 'blink.user_timing'] });
    tracing = true;
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await page.locator(screen.selector).first().waitFor({ state: 'visible', timeout: 60_000 });
    const marks = () => page.evaluate(() => (window as unknown as { __bench: Marks }).__bench);
    await page.waitForFunction(
      (needsReady) => {
        const m = (window as unknown as { __bench: Marks }).__bench;
        return m.firstFrame !== null && (!needsReady || m.ready !== null);
      },
      screen.button !== undefined,
      { timeout: 60_000 },
    );
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(QUIET_MS);
    // Idle: no request and no long task for a while (prefetches and work in idle slices included).
    const waitUntil = Date.now() + LONGEST_IDLE_WAIT_MS;
    for (;;) {
      const m = await marks();
      const now = await page.evaluate(() => performance.now());
      const lastEnd = Math.max(0, ...m.longTasks.map(([start, duration]) => start + duration));
      if (now - lastEnd >= QUIET_MS || Date.now() > waitUntil) break;
      await page.waitForTimeout(250);
    }
    const m = await marks();
    const trace = await browser.stopTracing();
    tracing = false;
    const firstFrameMs = m.firstFrame!;
    const work = mainThreadWork(JSON.parse(trace.toString('utf8')) as Trace);
    const longTaskMs = m.longTasks.reduce(
      (sum, [start, duration]) => sum + Math.max(0, start + duration - Math.max(start, firstFrameMs)),
      0,
    );
    // Attached only now: a debugging session open during the load slows the page down.
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    // The first screen's scripts are those asked for by its first frame (the common chunk and
    // the other language's texts are fetched at idle after it); its fonts may come after it.
    const bytes = (ending: string, until: number, transferred: boolean) =>
      page.evaluate(
        ([end, until, transferred]) =>
          performance
            .getEntriesByType('resource')
            .filter((e) => e.name.split('?')[0].endsWith(end) && e.startTime <= until)
            .reduce((sum, e) => {
              const r = e as PerformanceResourceTiming;
              return sum + (transferred ? r.encodedBodySize : r.decodedBodySize);
            }, 0),
        [ending, until, transferred] as const,
      );
    return {
      firstFrameMs,
      readyMs: m.ready ?? NaN,
      mainThreadMs: work.totalMs,
      longTaskMs: Math.max(longTaskMs, work.longMs),
      heapBytes: heap.usedSize,
      jsBytes: await bytes('.js', firstFrameMs, false),
      jsTransferredBytes: await bytes('.js', firstFrameMs, true),
      fontBytes: await bytes('.ttf', Number.MAX_VALUE, false),
      layoutShift: m.layoutShift,
    };
  } finally {
    if (tracing) await browser.stopTracing();
    await context.close();
  }
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
}
type Trace = { traceEvents: TraceEvent[] } | TraceEvent[];

/**
 * The tasks of the page's main thread (the thread that noted the first frame) from that mark on:
 * their time in all, and the time of those over 50 ms.
 */
function mainThreadWork(trace: Trace): { totalMs: number; longMs: number } {
  const events = Array.isArray(trace) ? trace : trace.traceEvents;
  const mark = events.findLast((e) => e.name === 'bench-first-frame');
  if (!mark) return { totalMs: NaN, longMs: NaN };
  const tasks = events
    .filter(
      (e) =>
        e.name === 'ThreadControllerImpl::RunTask' &&
        e.ph === 'X' &&
        e.pid === mark.pid &&
        e.tid === mark.tid,
    )
    .sort((a, b) => a.ts - b.ts);
  let total = 0;
  let long = 0;
  let busyUntil = -Infinity;
  for (const e of tasks) {
    const end = e.ts + (e.dur ?? 0);
    // Tasks run inside a task (a nested loop) are counted with it.
    if (e.ts < busyUntil) continue;
    busyUntil = end;
    if (end <= mark.ts) continue;
    const us = end - Math.max(e.ts, mark.ts);
    total += us;
    if ((e.dur ?? 0) > 50_000) long += us;
  }
  return { totalMs: total / 1000, longMs: long / 1000 };
}

async function main(): Promise<void> {
  // A fixed port: the exports hold the service's address, and `--no-build` reuses them.
  const service = await startService(Number(process.env.ZELKON_BENCH_PORT ?? 4013), {
    log: () => undefined,
    testEndpoints: true,
  });
  const servers: { close(): void }[] = [];
  const browser = await chromium.launch({ executablePath: chromiumPath });
  try {
    if (!args.includes('--no-build')) {
      exportWeb({
        project: root,
        outDir: join(out, 'app'),
        quiet: true,
        env: {
          EXPO_PUBLIC_ZELKON_API_SERVER: service.url,
          EXPO_PUBLIC_WEBVIEW_CLIENT: service.url,
          // The reminder calendar opens from the developer menu only.
          EXPO_PUBLIC_ZELKON_DEV_MENU: '1',
        },
      });
      const bareApp = join(root, 'scripts', 'bare_app');
      // Like for like: every build setting of the app, applied by the app's own code.
      exportWeb({
        project: bareApp,
        outDir: join(out, 'bare'),
        env: { ...appDotEnv(), ZELKON_BARE_DEFAULTS: '0' },
        quiet: true,
      });
      exportWeb({
        project: bareApp,
        outDir: join(out, 'bare-defaults'),
        // Expo would read the app's .env too (the fixture lies inside the app's folder).
        env: { ZELKON_BARE_DEFAULTS: '1', EXPO_NO_DOTENV: '1' },
        expoDefaults: true,
        quiet: true,
      });
    }
    const app = await serveStatic(join(out, 'app'));
    const bare = await serveStatic(join(out, 'bare'));
    const bareDefaults = await serveStatic(join(out, 'bare-defaults'));
    servers.push(app.server, bare.server, bareDefaults.server);

    // Consent stored: agree once, then start every load from that storage.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(app.url);
    await page.getByTestId('terms-agree').click();
    await page.getByTestId('launch-page').waitFor();
    const consented = await consentedState(context);

    const figures: Figure[] = [];
    if (only === null || only === 'startup')
      figures.push(
        ...(await startup(browser, { app: app.url, like: bare.url, defaults: bareDefaults.url }, consented)),
      );
    if (only !== 'startup') {
      const part = only === 'calendar' || only === 'questionnaire' || only === 'diary' ? only : undefined;
      const loadBefore = loadavg();
      const growth = await growthCases(browser, app.url, service, consented, RUNS, part);
      const average = (l: number[]) => l.map((n) => n.toFixed(1)).join(' ');
      console.log(
        `growth cases, medians of ${RUNS} (390x844, headless Chromium, Asia/Shanghai), load average ` +
          `${average(loadBefore)} before, ${average(loadavg())} after (${cpus().length} cores)`,
      );
      for (const row of growth.rows) console.log(`  ${row.name.padEnd(62)} ${row.value}`);
      figures.push(...growth.figures);
    }
    if (only === null) {
      const records = recordsDecode();
      figures.push({
        name: 'records decode (2,000 children) against JSON.parse',
        ratio: records.ratio,
        goal: RECORDS_GOAL,
        detail: `${records.measured.toFixed(1)} / ${records.base.toFixed(1)} ms`,
      });
    }
    printFigures(figures);
  } finally {
    await browser.close();
    for (const s of servers) s.close();
    await service.close();
  }
}

const FIRST_START = 'app, first start (terms dialog)';
const CONSENTED = 'app, consent stored (launch tab)';
const LIKE = 'bare app, the app’s build settings';
const DEFAULT = 'bare app, Expo’s defaults';

/** The start-up loads, printed as a table; gives back the start-up figures of the goals. */
async function startup(
  browser: Browser,
  urls: { app: string; like: string; defaults: string },
  consented: Awaited<ReturnType<typeof consentedState>>,
): Promise<Figure[]> {
  const bareScreen = { selector: '[data-testid="bare-terms-dialog"]', button: '[data-testid="bare-agree"]' };
  const cases: Record<string, () => Promise<Load>> = {
    [FIRST_START]: () =>
      load(browser, urls.app, {
        selector: '[data-testid="terms-dialog"]',
        button: '[data-testid="terms-agree"]',
      }),
    [CONSENTED]: () => load(browser, urls.app, { selector: '[data-testid="launch-page"]' }, consented),
    [LIKE]: () => load(browser, urls.like, bareScreen),
    [DEFAULT]: () => load(browser, urls.defaults, bareScreen),
  };
  const results = new Map<string, Load[]>(Object.keys(cases).map((k) => [k, []]));
  const order = Object.entries(cases);
  const loadBefore = loadavg();
  for (let i = 0; i < RUNS + 1; i++) {
    // Each round starts with the next case, so that no case always follows the same one.
    for (let k = 0; k < order.length; k++) {
      const [name, run] = order[(i + k) % order.length];
      const r = await run();
      if (i > 0) results.get(name)!.push(r); // the first round warms the servers and the disk
    }
  }
  const loadAfter = loadavg();
  const of = (name: string, pick: (r: Load) => number) => median(results.get(name)!.map(pick));
  const spread = (name: string, pick: (r: Load) => number) => {
    const values = results.get(name)!.map(pick);
    return `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)}`;
  };
  const kb = (n: number) => `${(n / 1024).toLocaleString('en', { maximumFractionDigits: 0 })} KB`;
  const mb = (n: number) => `${(n / 1048576).toFixed(2)} MB`;
  const ms = (n: number) => (Number.isNaN(n) ? '—' : `${n.toFixed(0)} ms`);
  const average = (l: number[]) => l.map((n) => n.toFixed(1)).join(' ');
  console.log(
    `web start-up, medians of ${RUNS} cold loads of each (390x844, headless Chromium, Brotli), ` +
      `load average ${average(loadBefore)} before, ${average(loadAfter)} after (${cpus().length} cores)`,
  );
  const rows: [string, (r: Load) => number, (n: number) => string][] = [
    ['first-screen JS, decoded', (r) => r.jsBytes, kb],
    ['first-screen JS, transferred', (r) => r.jsTransferredBytes, kb],
    ['first frame', (r) => r.firstFrameMs, ms],
    ['ready (the agree button tappable two frames)', (r) => r.readyMs, ms],
    ['main-thread work, first frame to idle', (r) => r.mainThreadMs, ms],
    ['  of it in long tasks (over 50 ms)', (r) => r.longTaskMs, ms],
    ['JS heap after a collection', (r) => r.heapBytes, mb],
    ['fonts', (r) => r.fontBytes, kb],
    ['layout shift', (r) => r.layoutShift, (n) => n.toFixed(3)],
  ];
  const names = [...results.keys()];
  console.log(`  ${''.padEnd(46)}${names.map((n) => n.slice(0, 34).padStart(36)).join('')}`);
  for (const [label, pick, show] of rows) {
    console.log(`  ${label.padEnd(46)}${names.map((n) => show(of(n, pick)).padStart(36)).join('')}`);
  }
  const ratio = (pick: (r: Load) => number) => of(FIRST_START, pick) / of(LIKE, pick);
  const against = (pick: (r: Load) => number, show: (n: number) => string) =>
    `${show(of(FIRST_START, pick))} / like-for-like ${show(of(LIKE, pick))} / defaults ${show(of(DEFAULT, pick))}`;
  const times = (pick: (r: Load) => number) =>
    `${ms(of(FIRST_START, pick))} (${spread(FIRST_START, pick)}) / like-for-like ${ms(of(LIKE, pick))} ` +
    `(${spread(LIKE, pick)}) / defaults ${ms(of(DEFAULT, pick))}`;
  return [
    {
      name: 'first-screen JS, decoded',
      ratio: ratio((r) => r.jsBytes),
      goal: 1.3,
      detail: against((r) => r.jsBytes, kb),
    },
    {
      name: 'first-screen JS, transferred',
      ratio: ratio((r) => r.jsTransferredBytes),
      goal: 1.3,
      detail: against((r) => r.jsTransferredBytes, kb),
    },
    {
      name: 'first frame (terms dialog)',
      ratio: ratio((r) => r.firstFrameMs),
      goal: 1.15,
      detail: times((r) => r.firstFrameMs),
    },
    {
      name: 'ready (Agree tappable two frames)',
      ratio: ratio((r) => r.readyMs),
      goal: 1.15,
      detail: times((r) => r.readyMs),
    },
    {
      name: 'main-thread work, first frame to idle',
      ratio: of(FIRST_START, (r) => r.mainThreadMs),
      goal: 150,
      unit: ' ms',
      detail: `${against((r) => r.mainThreadMs, ms)}; in long tasks ${ms(of(FIRST_START, (r) => r.longTaskMs))}`,
    },
    {
      name: 'JS heap after a collection',
      ratio: ratio((r) => r.heapBytes),
      goal: 1.3,
      detail: against((r) => r.heapBytes, mb),
    },
    args.includes('--no-lighthouse')
      ? {
          name: 'Lighthouse performance (score)',
          ratio: NaN,
          goal: LIGHTHOUSE_GOAL,
          least: true,
          unit: '',
          detail: '--no-lighthouse',
        }
      : await lighthouseFigure(
          [
            { name: 'app', url: urls.app },
            { name: 'like-for-like', url: urls.like },
            { name: 'defaults', url: urls.defaults },
          ],
          LIGHTHOUSE_RUNS,
          chromiumPath,
          join(out, 'lighthouse'),
        ),
  ];
}

async function consentedState(context: BrowserContext) {
  const state = await context.storageState({ indexedDB: true });
  await context.close();
  return state;
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
