// The growth cases of `npm run bench:web`: the same screen with a family's small and large data, in
// one run, as ratios. The stand-in runs in this process, so each case seeds its records straight
// into its state; the app is the bench's own web export, signed in once.
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

import type { RunningService } from '../service/server';
import type { JsonObject } from '../service/input';

type StorageState = Exclude<BrowserContextOptions['storageState'], string | undefined>;

const MIA = '3a0f0000-0000-4000-8000-000000000101';
const SURVEY_ASSESSMENT = '3a0f0000-0000-4000-8000-000000000301';

export interface GrowthRow {
  readonly name: string;
  readonly value: string;
}

/**
 * One figure of the performance goals' table: a ratio and its goal (at most, or with `least` at
 * least); with a `unit`, a measure of its own (milliseconds, a score) against a goal in that unit.
 */
export interface Figure {
  readonly name: string;
  /** NaN: not measured in this run (the detail says why). */
  readonly ratio: number;
  readonly goal: number;
  readonly least?: boolean;
  readonly unit?: string;
  readonly detail: string;
}

/** The figures of one run, each beside its goal. */
export function printFigures(figures: readonly Figure[]): void {
  if (figures.length === 0) return;
  console.log('the figures against their goals, this run');
  for (const f of figures) {
    const measured = !Number.isNaN(f.ratio);
    const met = f.least ? f.ratio >= f.goal : f.ratio <= f.goal;
    const unit = f.unit ?? '×';
    const ratio = measured ? `${f.ratio.toFixed(f.unit === undefined ? 2 : 0)}${unit}` : '—';
    const verdict = !measured ? 'not measured' : met ? 'met' : 'not met';
    const goal = `${f.least ? '≥' : '≤'} ${f.goal}${unit}`;
    console.log(
      `  ${f.name.padEnd(56)} ${ratio.padStart(7)}  goal ${goal.padEnd(8)} ${verdict.padEnd(12)} (${f.detail})`,
    );
  }
}

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Notes in the page the time from the next pointer press to the end of the first frame in which
 * `done()` holds, checked once per frame; read back with `readTap`.
 */
async function armTap(page: Page, done: string): Promise<void> {
  // A text, not a function: the script runner would wrap named functions in its own helpers.
  await page.evaluate(`(() => {
    window.__tap = null;
    const check = ${done};
    document.addEventListener('pointerdown', () => {
      const start = performance.now();
      window.__tapStart = start;
      const look = () => {
        if (check()) {
          // A task posted from the frame runs once that frame is drawn, and before work that the
          // app put off until after it (a save after an answer).
          setTimeout(() => (window.__tap = performance.now() - start), 0);
          return;
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    }, { capture: true, once: true });
  })()`);
}

async function readTap(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => (window as unknown as { __tap?: number | null }).__tap,
    null,
    {
      timeout: 60_000,
    },
  );
  return (await handle.jsonValue()) as number;
}

const shown = (testId: string) =>
  `() => { const e = document.querySelector('[data-testid="${testId}"]'); if (!e) return false;` +
  ` const b = e.getBoundingClientRect(); return b.width > 0 && b.height > 0; }`;
const gone = (testId: string) => `() => !document.querySelector('[data-testid="${testId}"]')`;

async function tap(page: Page, testId: string, done: string): Promise<number> {
  await armTap(page, done);
  await page.getByTestId(testId).first().click();
  return readTap(page).catch(async (e: unknown) => {
    // What the page showed instead, for the one who runs the bench.
    const shot = join(tmpdir(), 'zelkon-bench', 'failed.png');
    await page.screenshot({ path: shot });
    const started = await page.evaluate(() => (window as unknown as { __tapStart?: number }).__tapStart);
    const holds = await page.evaluate(`(${done})()`);
    console.error(
      `tap on ${testId} never got to ${done} (pressed at ${started}, holds now: ${holds}); the page: ${shot}`,
    );
    throw e;
  });
}

async function heapMb(context: BrowserContext, page: Page): Promise<number> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return heap.usedSize / 1048576;
}

/**
 * The longest task of the main thread from the last tap on (0 when none took over 50 ms), once the
 * page has had no long task for a second (work the screen left for idle slices included).
 */
async function longestTaskSince(page: Page): Promise<number> {
  const read = () =>
    page.evaluate(() => {
      const w = window as unknown as { __longTasks: [number, number][]; __tapStart: number };
      const tasks = w.__longTasks.filter(([start, duration]) => start + duration > w.__tapStart);
      const lastEnd = Math.max(w.__tapStart, ...tasks.map(([start, duration]) => start + duration));
      return { longest: Math.max(0, ...tasks.map(([, d]) => d)), quiet: performance.now() - lastEnd };
    });
  const until = Date.now() + 15_000;
  for (;;) {
    const { longest, quiet } = await read();
    if (quiet >= 1000 || Date.now() > until) return longest;
    await page.waitForTimeout(250);
  }
}

const domNodes = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

/** `count` finished runs of the child's assessments, newest first, made from a seeded run. */
function seedRuns(service: RunningService, count: number): void {
  const state = service.service.state;
  const template = state.userAssessments[0];
  const assessments = state.catalogue.assessments
    .map((a) => a.id as string)
    .filter((id) => typeof id === 'string')
    .slice(0, 3);
  const others = state.userAssessments.filter((u) => u.subjectId !== MIA);
  const now = Date.now();
  const runs = Array.from({ length: count }, (_, i) => ({
    ...structuredClone(template),
    id: `3a0f0000-0000-4000-9000-${String(i).padStart(12, '0')}`,
    subjectId: MIA,
    assessmentId: assessments[i % assessments.length],
    status: 'ReportedReady' as const,
    startTime: now - i * 3600_000,
    finishTime: now - i * 3600_000 + 600_000,
    userPlanIds: [],
  }));
  state.userAssessments = [...others, ...runs];
}

/** A questionnaire of one page of `count` radio questions, none required but the last. */
function seedQuestionnaire(service: RunningService, count: number): void {
  const state = service.service.state;
  const assessment = state.catalogue.assessments.find((a) => a.id === SURVEY_ASSESSMENT)!;
  const q = state.catalogue.questionnaires.find((x) => x.id === assessment.questionnaireId)!;
  const elements = Array.from({ length: count }, (_, i) => ({
    type: 'radiogroup',
    name: `q${i}`,
    title: `Question ${i + 1}`,
    isRequired: i === count - 1,
    choices: ['Never', 'Sometimes', 'Often'],
  }));
  (q as JsonObject).survey = { pages: [{ name: 'p1', elements }] };
  // Every run starts the questionnaire anew.
  state.userAssessments = state.userAssessments.filter((u) => u.assessmentId !== SURVEY_ASSESSMENT);
}

/** `count` more assessments in the catalogue, after the seeded ones; gives back the undo. */
function seedAssessments(service: RunningService, count: number): () => void {
  const catalogue = service.service.state.catalogue;
  const seeded = catalogue.assessments;
  const extra = Array.from({ length: count }, (_, i) => ({
    ...structuredClone(seeded[0]),
    id: `3a0f0000-0000-4000-a000-${String(i).padStart(12, '0')}`,
    name: `generated-${i}`,
    title: `Assessment ${i + 1}`,
    sortOrder: 1000 + i,
  }));
  catalogue.assessments = [...seeded, ...extra];
  return () => {
    catalogue.assessments = seeded;
  };
}

/**
 * The assessment list with `held` rows (pulled up page by page), then one more page pulled: from
 * the end of that page's answer to the end of the frame that shows its first row.
 */
async function loadMoreRun(
  browser: Browser,
  url: string,
  consented: StorageState,
  held: number,
): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    storageState: consented,
  });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId('assessment-more').click();
    const list = page.getByTestId('assessment-list');
    const row = (n: number) => page.locator(`[data-testid="assessment-row-${n}"]`);
    await row(0).waitFor();
    const pull = () =>
      list.evaluate((e) => {
        const scroller = (e.scrollHeight > e.clientHeight ? e : e.firstElementChild) as HTMLElement;
        scroller.scrollTop = scroller.scrollHeight;
      });
    for (let shown = 10; shown < held; shown += 10) {
      await pull();
      await row(shown).waitFor({ state: 'attached', timeout: 30_000 });
    }
    await page.evaluate(`(() => {
      window.__doneAt = null;
      const look = () => {
        if (document.querySelector('[data-testid="assessment-row-${held}"]')) {
          setTimeout(() => (window.__doneAt = performance.now()), 0);
          return;
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    })()`);
    await pull();
    const doneAt = (await (
      await page.waitForFunction(() => (window as unknown as { __doneAt?: number | null }).__doneAt, null, {
        timeout: 30_000,
      })
    ).jsonValue()) as number;
    const answerAt = await page.evaluate(() =>
      Math.max(
        ...performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes('/api/zelkon/assessment?'))
          .map((e) => (e as PerformanceResourceTiming).responseEnd),
      ),
    );
    return doneAt - answerAt;
  } finally {
    await context.close();
  }
}

/**
 * A fresh context, signed in through the app (the stored session cannot be carried over: its
 * key is a browser key that the storage copy leaves out); ends on the me tab.
 */
export async function openedSignedIn(browser: Browser, url: string, consented: StorageState) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    storageState: consented,
    timezoneId: 'Asia/Shanghai',
  });
  // Every page notes its long tasks (start, duration), for `longestTaskSince`.
  await context.addInitScript({
    content:
      `window.__longTasks = []; new PerformanceObserver((l) => { for (const e of l.getEntries())` +
      ` window.__longTasks.push([e.startTime, e.duration]); }).observe({ type: 'longtask', buffered: true });`,
  });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId('home-tab-me').click();
  await page.getByTestId('user-card-login').click();
  await page.getByTestId('login-region').click();
  await page.getByTestId('login-region-option-+86').click();
  await page.getByTestId('login-switch-type').click();
  await page.getByTestId('login-phone').fill('13800000000');
  await page.getByTestId('login-password').fill(process.env.ZELKON_DEMO_PASSWORD || 'Demo1234');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('me-child-0').waitFor();
  return { context, page };
}

interface DiaryRun {
  tab: number;
  /** From the tap to the groups' request started. */
  request: number;
  /** From the request started to the answer's last byte: the stand-in builds it, then it travels. */
  roundTrip: number;
  /** From the end of the groups' answer to the frame that shows the rows. */
  answer: number;
  returnAssessment: number;
  returnTraining: number;
  /** The longest main-thread task from the tap until idle (0: none over 50 ms). */
  longest: number;
  /** Record rows in the page (drawn near the screen). */
  rows: number;
  nodes: number;
  heap: number;
}

async function diaryRun(browser: Browser, url: string, signedIn: StorageState): Promise<DiaryRun> {
  const { context, page } = await openedSignedIn(browser, url, signedIn);
  try {
    await page.getByTestId('me-child-0').click();
    await page.getByTestId('training-content').waitFor();
    const tab = await tap(page, 'diary-tabs-ASSESSMENT', shown('record-0'));
    // The service is another origin: its answer's timing shows only its start and end.
    const { request, roundTrip, answer } = await page.evaluate(() => {
      const w = window as unknown as { __tap: number; __tapStart: number };
      const answers = performance.getEntriesByType('resource').filter((e) => e.name.includes('groupList'));
      const last = answers[answers.length - 1] as PerformanceResourceTiming;
      return {
        request: last.startTime - w.__tapStart,
        roundTrip: last.responseEnd - last.startTime,
        answer: w.__tapStart + w.__tap - last.responseEnd,
      };
    });
    const longest = await longestTaskSince(page);
    const nodes = await domNodes(page);
    const rows = await page.evaluate(
      () =>
        [...document.querySelectorAll('[data-testid^="record-"]')].filter((e) =>
          /^record-\d+$/.test(e.getAttribute('data-testid') ?? ''),
        ).length,
    );
    const heap = await heapMb(context, page);
    // The pushed page's own back arrow.
    const returnFrom = async () => {
      await page.getByTestId('diary-child-card').click();
      await page.getByTestId('subject-info-page').waitFor();
      await armTap(page, gone('subject-info-page'));
      await page.getByTestId('subject-info-page').getByTestId('app-bar-back').first().click();
      return readTap(page);
    };
    const returnAssessment = await returnFrom();
    await page.getByTestId('diary-tabs-TRAINING').click();
    await page.getByTestId('training-content').waitFor();
    const returnTraining = await returnFrom();
    return { tab, request, roundTrip, answer, returnAssessment, returnTraining, longest, rows, nodes, heap };
  } finally {
    await context.close();
  }
}

interface SurveyRun {
  firstFrame: number;
  answer: number;
  /** The longest main-thread task from the tap on OK until idle (0: none over 50 ms). */
  longest: number;
  nodes: number;
}

async function surveyRun(
  browser: Browser,
  url: string,
  signedIn: StorageState,
  count: number,
): Promise<SurveyRun> {
  const { context, page } = await openedSignedIn(browser, url, signedIn);
  try {
    await page.getByTestId('home-tab-home').click();
    await page.getByTestId(`assessment-title-button-${SURVEY_ASSESSMENT}`).click();
    await page.getByTestId('assessment-detail-start').click();
    await page.getByTestId('child-selection-go').click();
    await page.getByTestId('term-of-assessment-ok').waitFor();
    const firstFrame = await tap(page, 'term-of-assessment-ok', shown('survey-element-q0'));
    const longest = await longestTaskSince(page);
    const nodes = await domNodes(page);
    const before = `document.querySelector('[data-testid="survey-element-q2"]').innerHTML`;
    await page.evaluate(`window.__before = ${before}`);
    const answer = await tap(page, 'survey-choice-q2-1', `() => ${before} !== window.__before`);
    return { firstFrame, answer, longest, nodes };
  } finally {
    await context.close();
  }
}

async function opensAndCloses(browser: Browser, url: string, signedIn: StorageState) {
  const { context, page } = await openedSignedIn(browser, url, signedIn);
  try {
    await page.getByTestId('home-tab-home').click();
    const once = async () => {
      await page.getByTestId(`assessment-title-button-${SURVEY_ASSESSMENT}`).click();
      await page.getByTestId('assessment-detail-start').waitFor();
      await page.getByTestId('assessment-detail-page').getByTestId('app-bar-back').first().click();
      await page.getByTestId('assessment-detail-page').waitFor({ state: 'detached' });
    };
    await once();
    const first = await heapMb(context, page);
    for (let i = 1; i < 100; i++) await once();
    const last = await heapMb(context, page);
    return { first, last };
  } finally {
    await context.close();
  }
}

/**
 * Writes `count` reminders of the signed-in user's first child into the page's reminder document,
 * the way the document store keeps it (one IndexedDB database per path, records keyed by [store,
 * key], the value the wire JSON text of the manager's JSON text): a tenth daily, three tenths
 * weekly, the rest one-time on the next 60 days. The app reads it on its next start.
 */
async function seedReminders(page: Page, count: number): Promise<void> {
  // The first sign-in stores the default reminders: wait for them, then replace them.
  await page.waitForFunction(`(async () => {
    for (const { name } of await indexedDB.databases()) {
      if (!name || !name.startsWith('zelkon:')) continue;
      const db = await new Promise((ok, no) => { const r = indexedDB.open(name); r.onsuccess = () => ok(r.result); r.onerror = () => no(r.error); });
      if (!db.objectStoreNames.contains('documents')) { db.close(); continue; }
      const store = db.transaction('documents').objectStore('documents');
      const range = IDBKeyRange.bound(['Reminder', ''], ['Reminder', []]);
      const [keys, values] = await Promise.all([store.getAllKeys(range), store.getAll(range)].map((r) => new Promise((ok) => (r.onsuccess = () => ok(r.result)))));
      db.close();
      if (keys.length > 0) { window.__reminderDoc = { name, key: keys[0], text: values[0] }; return true; }
    }
    return false;
  })()`);
  await page.evaluate(`(async () => {
    const { name, key, text } = window.__reminderDoc;
    const doc = JSON.parse(JSON.parse(text));
    const entry = doc.notifications.find((n) => n.userId === key[1]);
    const subject = entry.reminders[0].subject;
    const pad = (n) => String(n).padStart(2, '0');
    const day = (offset) => { const d = new Date(); d.setDate(d.getDate() + offset); return d.getFullYear() + '-' + pad(d.getMonth() + 1) + '-' + pad(d.getDate()); };
    entry.reminders = Array.from({ length: ${count} }, (_, i) => {
      const kind = i % 10 === 0 ? 'Daily' : i % 10 <= 3 ? 'Weekly' : 'Schedule';
      const r = { type: kind, title: 'Reminder ' + (i + 1), body: 'Generated', payload: null, sound: null, vibrate: false, subject };
      if (kind !== 'Daily') r.dateTime = day(1 + (i % 60));
      return { ...r, hour: 8 + (i % 12), minute: i % 60, enabled: false };
    });
    const db = await new Promise((ok, no) => { const r = indexedDB.open(name); r.onsuccess = () => ok(r.result); r.onerror = () => no(r.error); });
    const tx = db.transaction('documents', 'readwrite');
    tx.objectStore('documents').put(JSON.stringify(JSON.stringify(doc)), key);
    await new Promise((ok, no) => { tx.oncomplete = ok; tx.onerror = () => no(tx.error); });
    db.close();
  })()`);
}

interface CalendarRun {
  open: number;
  nextMonth: number;
  nodes: number;
  /** The selected day's rows under the calendar (today's). */
  dayRows: number;
  heap: number;
}

/** The reminder calendar (from the developer menu) with `count` reminders: opened, then next month. */
async function calendarRun(
  browser: Browser,
  url: string,
  signedIn: StorageState,
  count: number,
): Promise<CalendarRun> {
  const { context, page } = await openedSignedIn(browser, url, signedIn);
  try {
    await seedReminders(page, count);
    // The session's key stays in this context: a new start is still signed in.
    await page.reload();
    await page.getByTestId('home-tab-me').click();
    await page.getByTestId('me-settings').click();
    const back = page.getByTestId('setting-page').getByTestId('app-bar-back');
    await back.hover();
    await page.mouse.down();
    await page.waitForTimeout(900);
    await page.mouse.up();
    await page.getByTestId('test-reminder').waitFor();
    const open = await tap(page, 'test-reminder', shown('reminder-row-0'));
    await page.waitForTimeout(300);
    const nodes = await domNodes(page);
    const dayRows = await page.evaluate(
      () =>
        [...document.querySelectorAll('[data-testid^="reminder-row-"]')].filter((e) =>
          /^reminder-row-\d+$/.test(e.getAttribute('data-testid') ?? ''),
        ).length,
    );
    const heap = await heapMb(context, page);
    const month = `document.querySelector('[data-testid="calendar-month"]').textContent`;
    await page.evaluate(`window.__month = ${month}`);
    const nextMonth = await tap(page, 'calendar-forward', `() => ${month} !== window.__month`);
    return { open, nextMonth, nodes, dayRows, heap };
  } finally {
    await context.close();
  }
}

const ms = (v: number) => `${v.toFixed(0)} ms`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;

interface Growth {
  rows: GrowthRow[];
  figures: Figure[];
}

async function calendarRows(
  browser: Browser,
  url: string,
  signedIn: StorageState,
  runs: number,
): Promise<Growth> {
  const rows: GrowthRow[] = [];
  const figures: Figure[] = [];
  const { of: calendar, loads } = await alternating([10, 500], runs, (count) =>
    calendarRun(browser, url, signedIn, count),
  );
  const c = (count: number, k: keyof CalendarRun) => median(calendar.get(count)!.map((r) => r[k]));
  for (const k of ['open', 'nextMonth'] as const) {
    const what = k === 'open' ? 'open' : 'next month';
    rows.push({
      name: `reminder calendar, ${what}, 10 / 500 reminders`,
      value:
        `${spread(calendar.get(10)!.map((r) => r[k]))} / ${spread(calendar.get(500)!.map((r) => r[k]))} ` +
        `(${ratio(c(500, k), c(10, k))}); ${loadRange(loads)}`,
    });
    figures.push({
      name: `reminder calendar, 10 → 500 reminders: ${what}`,
      ratio: c(500, k) / c(10, k),
      goal: 2,
      detail: `${ms(c(500, k))} / ${ms(c(10, k))}`,
    });
  }
  rows.push({
    name: 'reminder calendar, open, 10 / 500 reminders: DOM nodes, rows of the day, heap',
    value:
      `${c(10, 'nodes')} / ${c(500, 'nodes')}, ${c(10, 'dayRows')} / ${c(500, 'dayRows')}, ` +
      `${c(10, 'heap').toFixed(1)} / ${c(500, 'heap').toFixed(1)} MB`,
  });
  return { rows, figures };
}

/**
 * `runs` rounds of every size, each round in another order (the sizes turn by one), so that no
 * size always follows the same one; gives back each size's results and the one-minute load
 * average after each round.
 */
async function alternating<T>(
  sizes: readonly number[],
  runs: number,
  one: (size: number) => Promise<T>,
): Promise<{ of: Map<number, T[]>; loads: number[] }> {
  const results = new Map<number, T[]>(sizes.map((n) => [n, []]));
  const loads: number[] = [];
  for (let i = 0; i < runs; i++) {
    for (let k = 0; k < sizes.length; k++) {
      const size = sizes[(i + k) % sizes.length];
      results.get(size)!.push(await one(size));
    }
    loads.push(loadavg()[0]);
  }
  return { of: results, loads };
}

/** A median with its spread: "80 ms (75–91)". */
function spread(values: readonly number[], show: (n: number) => string = ms): string {
  return `${show(median([...values]))} (${show(Math.min(...values))}–${show(Math.max(...values))})`;
}

const loadRange = (loads: readonly number[]) =>
  `load ${Math.min(...loads).toFixed(1)}–${Math.max(...loads).toFixed(1)}`;

const SURVEY_SIZES = [30, 300, 1000];

async function questionnaireRows(
  browser: Browser,
  url: string,
  service: RunningService,
  signedIn: StorageState,
  runs: number,
): Promise<Growth> {
  const rows: GrowthRow[] = [];
  const figures: Figure[] = [];
  const { of: survey, loads } = await alternating(SURVEY_SIZES, runs, (count) => {
    seedQuestionnaire(service, count);
    return surveyRun(browser, url, signedIn, count);
  });
  const all = (count: number, k: keyof SurveyRun) => survey.get(count)!.map((r) => r[k]);
  const s = (count: number, k: keyof SurveyRun) => median(all(count, k));
  for (const k of ['firstFrame', 'answer'] as const) {
    rows.push({
      name: `questionnaire page, ${k === 'firstFrame' ? 'tap on OK → first frame' : 'one answer → frame'}`,
      value:
        SURVEY_SIZES.map((n) => `${n}: ${spread(all(n, k))} (${ratio(s(n, k), s(30, k))})`).join(', ') +
        `; ${loadRange(loads)}`,
    });
  }
  rows.push({
    name: 'questionnaire page: longest task after OK, DOM nodes',
    value: SURVEY_SIZES.map((n) => `${n}: ${spread(all(n, 'longest'))}, ${s(n, 'nodes')} nodes`).join(', '),
  });
  figures.push(
    {
      name: 'questionnaire 30 → 300 elements: first frame',
      ratio: s(300, 'firstFrame') / s(30, 'firstFrame'),
      goal: 2,
      detail: `${spread(all(300, 'firstFrame'))} / ${spread(all(30, 'firstFrame'))}; ${loadRange(loads)}`,
    },
    {
      name: 'questionnaire 30 → 300 elements: one answer',
      ratio: s(300, 'answer') / s(30, 'answer'),
      goal: 1.5,
      detail: `${spread(all(300, 'answer'))} / ${spread(all(30, 'answer'))}; ${loadRange(loads)}`,
    },
    {
      name: 'questionnaire 1,000 elements: longest task after OK',
      ratio: Math.max(...all(1000, 'longest')),
      goal: 50,
      unit: ' ms',
      detail: `the longest of ${runs} runs; median ${ms(s(1000, 'longest'))}`,
    },
  );
  return { rows, figures };
}

const DIARY_SIZES = [10, 100, 1000, 5000];

async function diaryRows(
  browser: Browser,
  url: string,
  service: RunningService,
  signedIn: StorageState,
  runs: number,
): Promise<Growth> {
  const rows: GrowthRow[] = [];
  const { of: diary, loads } = await alternating(DIARY_SIZES, runs, (count) => {
    seedRuns(service, count);
    return diaryRun(browser, url, signedIn);
  });
  const all = (count: number, k: keyof DiaryRun) => diary.get(count)!.map((r) => r[k]);
  const d = (count: number, k: keyof DiaryRun) => median(all(count, k));
  for (const count of DIARY_SIZES)
    rows.push({
      name: `diary, assessment tab, ${count} runs: tap → rows`,
      value:
        `${spread(all(count, 'tab'))} (${ratio(d(count, 'tab'), d(10, 'tab'))}), ` +
        `answer → rows ${spread(all(count, 'answer'))} (${ratio(d(count, 'answer'), d(10, 'answer'))}), ` +
        `longest task ${spread(all(count, 'longest'))}, ${d(count, 'rows')} record rows drawn, ` +
        `${d(count, 'nodes')} DOM nodes, heap ${d(count, 'heap').toFixed(1)} MB; tap → request ` +
        `${ms(d(count, 'request'))}, request → answer ${ms(d(count, 'roundTrip'))}`,
    });
  for (const count of [10, 1000])
    rows.push({
      name: `diary, return from a pushed page, ${count} runs`,
      value:
        `assessment tab ${ms(d(count, 'returnAssessment'))}, training tab ${ms(d(count, 'returnTraining'))}` +
        ` (${ratio(d(count, 'returnAssessment'), d(count, 'returnTraining'))})`,
    });
  rows.push({ name: 'diary rounds', value: loadRange(loads) });
  const figures: Figure[] = [
    {
      name: 'growth diary assessment tab, 10 → 1,000 runs',
      ratio: d(1000, 'tab') / d(10, 'tab'),
      goal: 2,
      detail: `tap → rows ${spread(all(1000, 'tab'))} / ${spread(all(10, 'tab'))}; ${loadRange(loads)}`,
    },
    {
      name: 'growth diary assessment tab, 10 → 5,000 runs',
      ratio: d(5000, 'tab') / d(10, 'tab'),
      goal: 3,
      detail: `tap → rows ${spread(all(5000, 'tab'))} / ${spread(all(10, 'tab'))}; ${loadRange(loads)}`,
    },
    {
      name: 'growth diary, 5,000 runs: longest task after the tap',
      ratio: Math.max(...all(5000, 'longest')),
      goal: 50,
      unit: ' ms',
      detail: `the longest of ${runs} runs; median ${ms(d(5000, 'longest'))}`,
    },
  ];
  return { rows, figures };
}

export async function growthCases(
  browser: Browser,
  url: string,
  service: RunningService,
  consented: StorageState,
  runs: number,
  /** One case alone. */
  only?: 'calendar' | 'questionnaire' | 'diary',
): Promise<Growth> {
  const signedIn = consented;
  if (only === 'calendar') return calendarRows(browser, url, signedIn, runs);
  if (only === 'questionnaire') return questionnaireRows(browser, url, service, signedIn, runs);
  const diary = await diaryRows(browser, url, service, signedIn, runs);
  if (only === 'diary') return diary;
  const { rows, figures } = diary;

  const calendar = await calendarRows(browser, url, signedIn, runs);
  rows.push(...calendar.rows);
  figures.push(...calendar.figures);

  const questionnaire = await questionnaireRows(browser, url, service, signedIn, runs);
  rows.push(...questionnaire.rows);
  figures.push(...questionnaire.figures);

  const undo = seedAssessments(service, 1000);
  let appends: Map<number, number[]>;
  try {
    appends = (await alternating([10, 990], runs, (held) => loadMoreRun(browser, url, consented, held))).of;
  } finally {
    undo();
  }
  const a = (held: number) => median(appends.get(held)!);
  rows.push({
    name: 'assessment list, one load-more: answer → rows, at 10 / 990 rows',
    value: `${ms(a(10))} / ${ms(a(990))} (${ratio(a(990), a(10))})`,
  });

  const heap = await opensAndCloses(browser, url, signedIn);
  rows.push({
    name: '100 opens and closes of a detail page: heap',
    value: `${heap.first.toFixed(1)} MB after the first, ${heap.last.toFixed(1)} MB after 100 (+${(heap.last - heap.first).toFixed(1)} MB)`,
  });
  return { rows, figures };
}
