// `npm run bench:web`: builds the web export of the app and of a bare Expo app with the same
// navigation and UI kit (scripts/bare_app), serves both, and measures cold loads in headless
// Chromium, alternating the apps: time to the first visible screen (the frame that first shows
// it), JS heap after load, and the JavaScript transferred, as medians. `-- --runs 7` sets the
// number of loads, `--no-build` reuses the exports of the last run (in the system's temporary
// folder), `--only startup` or `--only growth` runs one half, `--only calendar` the reminder calendar case alone. The growth cases (scripts/bench_growth.ts)
// measure screens with a family's small and large data as ratios. JavaScript and fonts are counted
// as files (before the server's compression).
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Browser, type BrowserContext, type BrowserContextOptions } from 'playwright-core';

import { startService } from '../service/server';
import { growthCases, median, printFigures, type Figure } from './bench_growth';
import { lighthouseFigure } from './bench_lighthouse';
import { RECORDS_GOAL, recordsDecode } from './records_bench';
import { serveStatic } from './static_server';
import { exportWeb } from './web_export';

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
  firstScreenMs: number;
  heapBytes: number;
  jsBytes: number;
  fontBytes: number;
  layoutShift: number;
}

function build(project: string, dir: string, env: Record<string, string>): void {
  exportWeb({ project, outDir: dir, env, quiet: true });
}

/**
 * Notes, from inside the page, the first animation frame in which the screen's element is laid
 * out with a size and not hidden: that frame shows it. The test driver's own check for the element
 * can run long after, while the page is busy with what follows its first screen.
 */
const firstFrameProbe = (selector: string) => `(() => {
  const look = () => {
    const element = document.querySelector(${JSON.stringify(selector)});
    if (element) {
      const box = element.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden') {
        window.__firstScreenMs = performance.now();
        return;
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
  // The layout shift of the load, as Lighthouse adds it up (shifts after input do not count).
  window.__layoutShift = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) window.__layoutShift += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
})();`;

/** One cold load in a fresh context: nothing cached, the given storage only. */
async function load(
  browser: Browser,
  url: string,
  selector: string,
  state?: BrowserContextOptions['storageState'],
): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, storageState: state });
  try {
    await context.addInitScript({ content: firstFrameProbe(selector) });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await page.locator(selector).first().waitFor({ state: 'visible', timeout: 60_000 });
    const firstScreenMs = await page
      .waitForFunction(() => (window as { __firstScreenMs?: number }).__firstScreenMs)
      .then((handle) => handle.jsonValue() as Promise<number>);
    await page.waitForLoadState('networkidle');
    // Attached only now: a debugging session open during the load slows the page down.
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    // Files before the server's compression. The first screen's scripts are those asked for by its
    // frame (the common chunk is fetched at idle after it); its fonts may come after that frame.
    const bytes = (ending: string, until = Number.MAX_VALUE) =>
      page.evaluate(
        ([end, until]) =>
          performance
            .getEntriesByType('resource')
            .filter((e) => e.name.split('?')[0].endsWith(end) && e.startTime <= until)
            .reduce((sum, e) => sum + (e as PerformanceResourceTiming).decodedBodySize, 0),
        [ending, firstScreenMs] as const,
      );
    const jsBytes = await bytes('.js', firstScreenMs);
    const fontBytes = await bytes('.ttf');
    const layoutShift = await page.evaluate(() => (window as { __layoutShift?: number }).__layoutShift ?? 0);
    return { firstScreenMs, heapBytes: heap.usedSize, jsBytes, fontBytes, layoutShift };
  } finally {
    await context.close();
  }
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
      build(root, join(out, 'app'), {
        EXPO_PUBLIC_ZELKON_API_SERVER: service.url,
        EXPO_PUBLIC_WEBVIEW_CLIENT: service.url,
        // The reminder calendar opens from the developer menu only.
        EXPO_PUBLIC_ZELKON_DEV_MENU: '1',
      });
      build(join(root, 'scripts', 'bare_app'), join(out, 'bare'), {});
    }
    const app = await serveStatic(join(out, 'app'));
    const bare = await serveStatic(join(out, 'bare'));
    servers.push(app.server, bare.server);

    // Consent stored: agree once, then start every load from that storage.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(app.url);
    await page.getByTestId('terms-agree').click();
    await page.getByTestId('launch-page').waitFor();
    const consented = await consentedState(context);

    const figures: Figure[] = [];
    if (only === null || only === 'startup')
      figures.push(...(await startup(browser, app.url, bare.url, consented)));
    if (only !== 'startup') {
      const growth = await growthCases(browser, app.url, service, consented, RUNS, only === 'calendar');
      console.log(`growth cases, medians of ${RUNS} (390x844, headless Chromium, Asia/Shanghai)`);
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

/** The start-up loads, printed; gives back the start-up figures of the goals. */
async function startup(
  browser: Browser,
  appUrl: string,
  bareUrl: string,
  consented: Awaited<ReturnType<typeof consentedState>>,
): Promise<Figure[]> {
  const cases = {
    'app, first start (terms dialog)': () => load(browser, appUrl, '[data-testid="terms-dialog"]'),
    'app, consent stored (launch tab)': () => load(browser, appUrl, '[data-testid="launch-page"]', consented),
    'bare app': () => load(browser, bareUrl, '[data-testid="bare-home"]'),
  };
  const results = new Map<string, Load[]>(Object.keys(cases).map((k) => [k, []]));
  const order = Object.entries(cases);
  for (let i = 0; i < RUNS + 1; i++) {
    // Each round starts with the next case, so that no case always follows the same one.
    for (let k = 0; k < order.length; k++) {
      const [name, run] = order[(i + k) % order.length];
      const r = await run();
      if (i > 0) results.get(name)!.push(r); // the first round warms the servers and the disk
    }
  }
  const of = (name: string, pick: (r: Load) => number) => median(results.get(name)!.map(pick));
  const bare = 'bare app';
  const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
  console.log(`web start-up, medians of ${RUNS} cold loads (390x844, headless Chromium)`);
  for (const name of results.keys()) {
    const time = of(name, (r) => r.firstScreenMs);
    const heap = of(name, (r) => r.heapBytes);
    const js = of(name, (r) => r.jsBytes);
    console.log(
      `  ${name.padEnd(34)} first screen ${time.toFixed(0).padStart(5)} ms (${(time / of(bare, (r) => r.firstScreenMs)).toFixed(2)}×)` +
        `  heap ${(heap / 1048576).toFixed(1)} MB  JS ${kb(js)} (${(js / of(bare, (r) => r.jsBytes)).toFixed(2)}×)` +
        `  fonts ${kb(of(name, (r) => r.fontBytes))}` +
        `  layout shift ${of(name, (r) => r.layoutShift).toFixed(3)}`,
    );
  }
  const app = 'app, consent stored (launch tab)';
  const dialog = 'app, first start (terms dialog)';
  const against = (name: string, pick: (r: Load) => number) => of(name, pick) / of(bare, pick);
  const ms = (name: string) => `${of(name, (r) => r.firstScreenMs).toFixed(0)} ms`;
  return [
    {
      name: 'first-screen JavaScript',
      ratio: against(app, (r) => r.jsBytes),
      goal: 1.1,
      detail: `${kb(of(app, (r) => r.jsBytes))} / bare ${kb(of(bare, (r) => r.jsBytes))}`,
    },
    {
      name: 'first screen ready, consent stored (launch tab)',
      ratio: against(app, (r) => r.firstScreenMs),
      goal: 1.1,
      detail: `${ms(app)} / bare ${ms(bare)}`,
    },
    {
      name: 'first screen ready, first start (terms dialog)',
      ratio: against(dialog, (r) => r.firstScreenMs),
      goal: 1.1,
      detail: `${ms(dialog)} / bare ${ms(bare)}`,
    },
    await lighthouseFigure(appUrl, bareUrl, LIGHTHOUSE_RUNS, chromiumPath, join(out, 'lighthouse')),
    {
      name: 'JS heap after a collection (launch tab)',
      ratio: against(app, (r) => r.heapBytes),
      goal: 1.1,
      detail: `${(of(app, (r) => r.heapBytes) / 1048576).toFixed(1)} / bare ${(of(bare, (r) => r.heapBytes) / 1048576).toFixed(1)} MB`,
    },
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
