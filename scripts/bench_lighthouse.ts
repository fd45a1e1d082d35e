// Lighthouse's mobile performance audit (its default settings: simulated throttling) of the app's
// and the bare apps' served exports, alternating, for `npm run bench:web`. It drives the system's
// Chromium; it never downloads a browser.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { median, type Figure } from './bench_growth';

export interface LighthouseRun {
  score: number;
  fcpMs: number;
  lcpMs: number;
}

const FLAGS = [
  '--headless=new',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-gpu',
  // Chromium refuses its sandbox to root.
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

/** Audits `url`, leaving the whole report in `reportFile`. */
type Audit = (url: string, reportFile: string) => Promise<LighthouseRun>;

/** What the bench reads of Lighthouse's report. */
interface Report {
  runtimeError?: { message: string };
  categories: { performance: { score: number | null } };
  audits: Record<'first-contentful-paint' | 'largest-contentful-paint', { numericValue?: number }>;
}

type RunLighthouse = (
  url: string,
  flags: { port: number; logLevel: string; onlyCategories: string[] },
) => Promise<{ lhr: Report } | undefined>;
type LaunchChrome = (options: {
  chromePath: string;
  chromeFlags: string[];
  logLevel: string;
}) => Promise<{ port: number; kill(): void }>;

/**
 * An audit per call, each in a fresh Chromium; null when Lighthouse is not installed. Its modules
 * are named by variable so that the bench also compiles where it is missing.
 */
async function auditor(chromePath: string): Promise<Audit | null> {
  const modules = ['lighthouse', 'chrome-launcher'];
  let lighthouse: RunLighthouse;
  let launch: LaunchChrome;
  try {
    lighthouse = ((await import(modules[0])) as { default: RunLighthouse }).default;
    launch = ((await import(modules[1])) as { launch: LaunchChrome }).launch;
  } catch {
    return null;
  }
  return async (url, reportFile) => {
    const chrome = await launch({ chromePath, chromeFlags: FLAGS, logLevel: 'silent' });
    try {
      const result = await lighthouse(url, {
        port: chrome.port,
        logLevel: 'error',
        onlyCategories: ['performance'],
      });
      if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
      const { lhr } = result;
      writeFileSync(reportFile, JSON.stringify(lhr));
      if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
      return {
        score: Math.round((lhr.categories.performance.score ?? 0) * 100),
        fcpMs: lhr.audits['first-contentful-paint'].numericValue ?? NaN,
        lcpMs: lhr.audits['largest-contentful-paint'].numericValue ?? NaN,
      };
    } finally {
      chrome.kill();
    }
  };
}

const range = (values: number[]) => `${Math.min(...values)}–${Math.max(...values)}`;
const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

/** The Lighthouse score the app's first screen aims at (mobile, simulated throttling). */
export const LIGHTHOUSE_GOAL = 85;

/**
 * The Lighthouse row: the app's median score against its goal, beside the other sites' (the bare
 * apps), each run printed and its report left in `reportDir`. `sites` starts with the app.
 */
export async function lighthouseFigure(
  sites: readonly { readonly name: string; readonly url: string }[],
  runs: number,
  chromePath: string,
  reportDir: string,
): Promise<Figure> {
  const name = 'Lighthouse performance (score)';
  const audit = await auditor(chromePath);
  if (!audit)
    return {
      name,
      ratio: NaN,
      goal: LIGHTHOUSE_GOAL,
      least: true,
      unit: '',
      detail: 'Lighthouse not installed',
    };
  mkdirSync(reportDir, { recursive: true });
  const results = sites.map((): LighthouseRun[] => []);
  for (let i = 0; i < runs; i++) {
    // Alternating, each round led by the next site.
    for (let k = 0; k < sites.length; k++) {
      const at = (i + k) % sites.length;
      const report = join(reportDir, `${sites[at].name.replace(/\W+/g, '-')}-${i + 1}.json`);
      results[at].push(await audit(sites[at].url, report));
    }
  }
  console.log(`Lighthouse, ${runs} runs each (mobile, simulated throttling; reports in ${reportDir})`);
  sites.forEach((site, at) => {
    for (const r of results[at]) {
      console.log(
        `  ${site.name.padEnd(22)} score ${String(r.score).padStart(3)}  FCP ${seconds(r.fcpMs)}  LCP ${seconds(r.lcpMs)}`,
      );
    }
  });
  const scores = results.map((runs) => runs.map((r) => r.score));
  return {
    name,
    ratio: median(scores[0]),
    goal: LIGHTHOUSE_GOAL,
    least: true,
    unit: '',
    detail: sites.map((site, at) => `${site.name} ${median(scores[at])} (${range(scores[at])})`).join(' / '),
  };
}
