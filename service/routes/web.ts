/*
 * Serves the HTML report pages and the media files that sit outside the JSON routes. A report
 * request first resolves its viewer from a token, then looks for a record whose child has that
 * viewer as guardian, and only then renders through the shared page function. Problems are
 * answered as pages too: 401 without a valid sign-in, 404 for a record that is absent or belongs
 * to someone else. Media needs no sign-in; pictures are produced from their name, while audio and
 * video are read from a fixture folder with support for byte ranges.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Context, Hono } from 'hono';

import type { Service } from '../app';
import { accountOfToken, tokenOf } from '../auth';
import { ServiceError } from '../errors';
import type { JsonObject } from '../input';
import { escapeHtml, picturePng } from '../media';
import type { Account } from '../state';
import { findAssessment } from './assessment';

const mediaDir = join(__dirname, '..', 'fixtures', 'media');
/**
 * Also decides what may be served from mediaDir: an extension without an entry gets 404 even if
 * the file exists. The lookup is case-sensitive, so ".MP4" is not found.
 */
const mediaTypes: Record<string, string> = { '.mp4': 'video/mp4', '.m4a': 'audio/mp4' };

/** The page is in the language its "culture" query asks for: Chinese for "zh…", else English. */
const zh = (c: Context) => (c.req.query('culture') ?? '').startsWith('zh');

/**
 * The title is escaped here, but body goes in as raw HTML: callers must escape each value they put
 * into it.
 */
function page(c: Context, title: string, body: string, status = 200): Response {
  const html = `<!doctype html><html lang="${zh(c) ? 'zh' : 'en'}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:16px;color:#222}h1{font-size:20px}dt{color:#666}dd{margin:0 0 8px}</style>
</head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
  return new Response(html, { status, headers: { 'content-type': 'text/html; charset=utf-8' } });
}

/** The viewer of a web page: the token comes in the "t" query or the "Authorization" header. */
function viewer(c: Context, service: Service): Account | null {
  const token = tokenOf(c.req.query('t')) ?? tokenOf(c.req.header('Authorization'));
  if (!token) return null;
  try {
    return accountOfToken(service.state, service.options, token);
  } catch (e) {
    // A refused token is treated like no token, so the visitor sees the sign-in page. Other errors
    // are passed on, so a fault in the service is not mistaken for a missing sign-in.
    if (e instanceof ServiceError) return null;
    throw e;
  }
}

function signIn(c: Context): Response {
  return page(
    c,
    zh(c) ? '请先登录' : 'Please sign in',
    `<p>${zh(c) ? '登录后才能查看报告。' : 'Sign in to the app to see this report.'}</p>`,
    401,
  );
}

function assessmentReport(c: Context, service: Service, id: string | undefined): Response {
  const user = viewer(c, service);
  if (!user) return signIn(c);
  const { state } = service;
  const ua = state.userAssessments.find((u) => u.id === id);
  // Guardianship is part of the lookup, so a missing run and another family's run both end in the
  // same 404 below.
  const subject =
    ua && state.subjects.find((s) => s.id === ua.subjectId && s.guardians.some((g) => g.userId === user.id));
  if (!ua || !subject) return page(c, zh(c) ? '没有找到报告' : 'Report not found', '', 404);
  const a = findAssessment(state, ua.assessmentId);
  let answers: [string, string][] = [];
  try {
    // An array such as ["a","b"] becomes rows 1: a and 2: b. An object gives one row per key with
    // its value as JSON, so text keeps its quotes. Content that does not parse, or is a bare null,
    // throws and leaves the report without answer rows instead of failing the page.
    const parsed = JSON.parse(ua.answer.answerContent ?? '{}') as JsonObject | string[];
    answers = Array.isArray(parsed)
      ? parsed.map((v, i) => [`${i + 1}`, String(v)])
      : Object.entries(parsed).map(([k, v]) => [k, JSON.stringify(v)]);
  } catch {
    answers = [];
  }
  const rows = answers.map(([k, v]) => `<dt>${escapeHtml(k)}</dt><dd>${escapeHtml(v)}</dd>`).join('');
  return page(
    c,
    `${zh(c) ? '报告' : 'Report'}: ${a?.title ?? ''}`,
    `<p data-testid="report-child">${escapeHtml(subject.name)}</p><p>${escapeHtml(ua.status)} · ${escapeHtml(
      ua.finishTime ? new Date(ua.finishTime).toISOString() : '',
    )}</p><dl>${rows}</dl>`,
  );
}

export function webRoutes(app: Hono, service: Service): void {
  app.get('/m/survey/report', (c) => assessmentReport(c, service, c.req.query('to')));
  app.get('/m/zelkonReport', (c) => assessmentReport(c, service, c.req.query('to')));

  app.get('/m/qiraReport', (c) => {
    const user = viewer(c, service);
    if (!user) return signIn(c);
    // A missing caseId becomes NaN, which equals nothing, so the search finds no request and the
    // page is a 404. The comparison is strict: the case id in the catalogue must be a number.
    const caseId = Number(c.req.query('caseId'));
    const { state } = service;
    const request = state.catalogue.testRequests.find(
      (t) => (t.case as JsonObject | undefined)?.id === caseId,
    );
    const subjectId = (request?.subject as JsonObject | undefined)?.id;
    // Without a request, subjectId is undefined; the check below tests both results and gives one
    // answer for either failure.
    const mine = state.subjects.some(
      (s) => s.id === subjectId && s.guardians.some((g) => g.userId === user.id),
    );
    if (!request || !mine) return page(c, zh(c) ? '没有找到报告' : 'Report not found', '', 404);
    const ov = ((request.case as JsonObject).overView ?? {}) as JsonObject;
    const rows = Object.entries(ov)
      .map(([k, v]) => `<dt>${escapeHtml(k)}</dt><dd>${escapeHtml(v)}</dd>`)
      .join('');
    return page(c, `QIRA ${caseId}`, `<dl>${rows}</dl>`);
  });

  app.get('/media/:name', (c) => {
    const name = c.req.param('name');
    // The name has no slash and exactly one dot, so the join below cannot lead out of mediaDir.
    if (!/^[a-z0-9_-]+\.[a-z0-9]+$/i.test(name)) return c.text('Not found', 404);
    // PNG names are answered from picturePng without looking in mediaDir, so they need no file
    // there.
    if (name.endsWith('.png')) {
      return new Response(new Uint8Array(picturePng(name)), {
        headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' },
      });
    }
    const file = join(mediaDir, name);
    const type = mediaTypes[name.slice(name.lastIndexOf('.'))];
    if (!type || !existsSync(file)) return c.text('Not found', 404);
    const data = readFileSync(file);
    // Accepts a single range only; a list of ranges does not match and gets the whole file with
    // 200, as does a bare "bytes=-".
    const range = /^bytes=(\d*)-(\d*)$/.exec(c.req.header('range') ?? '');
    if (range && (range[1] || range[2])) {
      // For a file of 1000 bytes, "0-99" gives 0 to 99, "500-" gives 500 to 999 and "-200" gives
      // the last 200, 800 to 999. An end past the file is cut to 999, and a suffix longer than the
      // file starts at 0.
      const start = range[1] ? Number(range[1]) : Math.max(0, data.length - Number(range[2]));
      const end = range[1] && range[2] ? Math.min(Number(range[2]), data.length - 1) : data.length - 1;
      // Catches a start at or past the end, a reversed range such as "9-5", the suffix "-0" and
      // any range on an empty file.
      if (start >= data.length || start > end) {
        return new Response(null, { status: 416, headers: { 'content-range': `bytes */${data.length}` } });
      }
      // `end` is the last byte sent, as in the content-range header, while subarray excludes its
      // end, hence the plus one.
      return new Response(new Uint8Array(data.subarray(start, end + 1)), {
        status: 206,
        headers: {
          'content-type': type,
          'accept-ranges': 'bytes',
          'content-range': `bytes ${start}-${end}/${data.length}`,
        },
      });
    }
    return new Response(new Uint8Array(data), {
      headers: { 'content-type': type, 'accept-ranges': 'bytes' },
    });
  });
}
