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
import { growthCases, median, openedSignedIn, printFigures, type Figure } from './bench_growth';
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

/**
 * One load: cold in a fresh context (nothing cached, the given storage only), or, given a
 * context, a new page in it (its storage and cache as the last load left them: a reload).
 */
async function load(
  browser: Browser,
  url: string,
  screen: Screen,
  from: { state?: BrowserContextOptions['storageState']; context?: BrowserContext } = {},
): Promise<Load> {
  const context =
    from.context ??
    (await browser.newContext({ viewport: { width: 390, height: 844 }, storageState: from.state }));
  let tracing = false;
  const page = await context.newPage();
  try {
    await page.addInitScript({ content: probe(screen) });
    // The browser's own record of the page's tasks (the top level only: it costs little).
    await browser.startTracing(undefined, { categories: ['toplevel', 'blink.user_timing'] });
    tracing = true;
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
    await page.close();
    if (!from.context) await context.close();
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
      // Like for like: every build setting of the app, applied by the app's own code; its everyday
      // tab asks the same stand-in.
      exportWeb({
        project: bareApp,
        outDir: join(out, 'bare'),
        env: { ...appDotEnv(), ZELKON_BARE_DEFAULTS: '0', EXPO_PUBLIC_ZELKON_API_SERVER: service.url },
        quiet: true,
      });
      exportWeb({
        project: bareApp,
        outDir: join(out, 'bare-defaults'),
        // Expo would read the app's .env too (the fixture lies inside the app's folder).
        env: { ZELKON_BARE_DEFAULTS: '1', EXPO_NO_DOTENV: '1', EXPO_PUBLIC_ZELKON_API_SERVER: service.url },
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
const EVERYDAY = 'app, signed in, reload (launch tab, data)';
const LIKE = 'bare app, the app’s build settings';
const LIKE_EVERYDAY = 'bare app, app’s settings, reload (tab, data)';
const DEFAULT = 'bare app, Expo’s defaults';

/** The first start's goals, which the everyday start (against the bare app's reload) shares. */
const GOALS = { js: 1.3, heap: 1.3, time: 1.15, workMs: 150 };

/** Medians with their spreads ("m (min–max)"). */
function spreadOf(values: readonly number[], show: (n: number) => string): string {
  const low = Math.min(...values);
  const high = Math.max(...values);
  return `${show(median([...values]))} (${show(low)}–${show(high)})`;
}

/**
 * The start-up loads, printed as a table (medians, spreads, the load); gives back the start-up
 * figures of the goals. Each round runs every case once, starting with the next case.
 */
async function startup(
  browser: Browser,
  urls: { app: string; like: string; defaults: string },
  consented: Awaited<ReturnType<typeof consentedState>>,
): Promise<Figure[]> {
  const bareScreen = { selector: '[data-testid="bare-terms-dialog"]', button: '[data-testid="bare-agree"]' };
  // The everyday start: signed in (the session's key lives in the context), a reload that draws
  // the launch tab; ready once a recommended assessment from the stand-in can be tapped. The bare
  // app's everyday start draws its tab with the same stand-in's recommended assessments.
  const signedIn = (await openedSignedIn(browser, urls.app, consented)).context;
  const bareAgreed = await browser.newContext({ viewport: { width: 390, height: 844 } });
  {
    const page = await bareAgreed.newPage();
    await page.goto(urls.like);
    await page.getByTestId('bare-agree').click();
    await page.getByTestId('bare-row-0').waitFor();
    await page.close();
  }
  const firstRow = '[data-testid^="assessment-title-button-"]:not([data-testid="assessment-title-button-"])';
  const cases: Record<string, () => Promise<Load>> = {
    [FIRST_START]: () =>
      load(browser, urls.app, {
        selector: '[data-testid="terms-dialog"]',
        button: '[data-testid="terms-agree"]',
      }),
    [CONSENTED]: () =>
      load(browser, urls.app, { selector: '[data-testid="launch-page"]' }, { state: consented }),
    [EVERYDAY]: () =>
      load(
        browser,
        urls.app,
        { selector: '[data-testid="launch-page"]', button: firstRow },
        { context: signedIn },
      ),
    [LIKE]: () => load(browser, urls.like, bareScreen),
    [LIKE_EVERYDAY]: () =>
      load(
        browser,
        urls.like,
        { selector: '[data-testid="bare-launch"]', button: '[data-testid="bare-row-0"]' },
        { context: bareAgreed },
      ),
    [DEFAULT]: () => load(browser, urls.defaults, bareScreen),
  };
  const results = new Map<string, Load[]>(Object.keys(cases).map((k) => [k, []]));
  const order = Object.entries(cases);
  const loads: number[] = [];
  try {
    for (let i = 0; i < RUNS + 1; i++) {
      // Each round starts with the next case, so that no case always follows the same one.
      for (let k = 0; k < order.length; k++) {
        const [name, run] = order[(i + k) % order.length];
        const r = await run();
        if (i > 0) results.get(name)!.push(r); // the first round warms the servers and the disk
      }
      loads.push(loadavg()[0]);
    }
  } finally {
    await signedIn.close();
    await bareAgreed.close();
  }
  const of = (name: string, pick: (r: Load) => number) => median(results.get(name)!.map(pick));
  const kb = (n: number) => `${(n / 1024).toLocaleString('en', { maximumFractionDigits: 0 })} KB`;
  const mb = (n: number) => `${(n / 1048576).toFixed(2)} MB`;
  const ms = (n: number) => (Number.isNaN(n) ? '—' : `${n.toFixed(0)} ms`);
  const loadRange = `${Math.min(...loads).toFixed(1)}–${Math.max(...loads).toFixed(1)}`;
  console.log(
    `web start-up, medians (spreads) of ${RUNS} loads of each, cases interleaved (390x844, headless ` +
      `Chromium, Brotli), one-minute load average ${loadRange} over the rounds (${cpus().length} cores)`,
  );
  const rows: [string, (r: Load) => number, (n: number) => string][] = [
    ['first-screen JS, decoded', (r) => r.jsBytes, kb],
    ['first-screen JS, transferred', (r) => r.jsTransferredBytes, kb],
    ['first frame', (r) => r.firstFrameMs, ms],
    ['ready (its button tappable two frames)', (r) => r.readyMs, ms],
    ['main-thread work, first frame to idle', (r) => r.mainThreadMs, ms],
    ['  of it in long tasks (over 50 ms)', (r) => r.longTaskMs, ms],
    ['JS heap after a collection', (r) => r.heapBytes, mb],
    ['fonts', (r) => r.fontBytes, kb],
    ['layout shift', (r) => r.layoutShift, (n) => n.toFixed(3)],
  ];
  for (const name of results.keys()) {
    console.log(`  ${name}`);
    for (const [label, pick, show] of rows) {
      const values = results.get(name)!.map(pick);
      const shown = values.some(Number.isNaN) ? '—' : spreadOf(values, show);
      console.log(`    ${label.padEnd(44)}${shown}`);
    }
  }
  const ratio = (app: string, bare: string, pick: (r: Load) => number) => of(app, pick) / of(bare, pick);
  const against = (app: string, bare: string, pick: (r: Load) => number, show: (n: number) => string) =>
    `${show(of(app, pick))} / bare ${show(of(bare, pick))}`;
  const times = (app: string, bare: string, pick: (r: Load) => number) =>
    `${spreadOf(results.get(app)!.map(pick), ms)} / bare ${spreadOf(results.get(bare)!.map(pick), ms)}`;
  const startFigures = (label: string, app: string, bare: string, ready: string): Figure[] => [
    {
      name: `${label}: first-screen JS, decoded`,
      ratio: ratio(app, bare, (r) => r.jsBytes),
      goal: GOALS.js,
      detail: against(app, bare, (r) => r.jsBytes, kb),
    },
    {
      name: `${label}: first-screen JS, transferred`,
      ratio: ratio(app, bare, (r) => r.jsTransferredBytes),
      goal: GOALS.js,
      detail: against(app, bare, (r) => r.jsTransferredBytes, kb),
    },
    {
      name: `${label}: first frame`,
      ratio: ratio(app, bare, (r) => r.firstFrameMs),
      goal: GOALS.time,
      detail: times(app, bare, (r) => r.firstFrameMs),
    },
    {
      name: `${label}: ready (${ready})`,
      ratio: ratio(app, bare, (r) => r.readyMs),
      goal: GOALS.time,
      detail: times(app, bare, (r) => r.readyMs),
    },
    {
      name: `${label}: main-thread work, first frame to idle`,
      ratio: of(app, (r) => r.mainThreadMs),
      goal: GOALS.workMs,
      unit: ' ms',
      detail: `${against(app, bare, (r) => r.mainThreadMs, ms)}; in long tasks ${ms(of(app, (r) => r.longTaskMs))}`,
    },
    {
      name: `${label}: main-thread work in long tasks`,
      ratio: Math.max(...results.get(app)!.map((r) => r.longTaskMs)),
      goal: 0,
      unit: ' ms',
      detail: `the most of ${RUNS} loads; median ${ms(of(app, (r) => r.longTaskMs))}`,
    },
    {
      name: `${label}: JS heap after a collection`,
      ratio: ratio(app, bare, (r) => r.heapBytes),
      goal: GOALS.heap,
      detail: against(app, bare, (r) => r.heapBytes, mb),
    },
  ];
  return [
    ...startFigures('first start', FIRST_START, LIKE, 'Agree tappable two frames'),
    ...startFigures('everyday start', EVERYDAY, LIKE_EVERYDAY, 'a recommended assessment tappable'),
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
