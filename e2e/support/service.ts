/** Helpers for browser tests that talk to the stand-in service started by the global set-up. */
import { test } from '@playwright/test';

export const DEMO_PHONE = '+8613800000000';
export const DEMO_PASSWORD = process.env.ZELKON_DEMO_PASSWORD || 'Demo1234';

export interface LoginToken {
  token: string;
  tokenType: string;
  expire: string;
  refreshToken: string;
  headerToken: string;
}

/** Address of the stand-in (also the app's "ZelkonAPIServer" and "webViewClient"). */
export function serviceUrl(): string {
  const url = process.env.ZELKON_SERVICE_URL;
  if (!url)
    throw new Error('ZELKON_SERVICE_URL is not set: run the tests through the Playwright global set-up');
  return url;
}

/** The offset from UTC now of the browser's zone in this test's project, as the app writes it. */
function zoneOffset(): string {
  const timeZone = test.info().project.use.timezoneId;
  const name = new Intl.DateTimeFormat('en', { timeZone, timeZoneName: 'longOffset' })
    .formatToParts(new Date())
    .find((p) => p.type === 'timeZoneName')?.value;
  const m = /([+-])(\d\d):(\d\d)/.exec(name ?? '');
  if (!m) return '0:00:00.000000';
  return `${m[1] === '-' ? '-' : ''}${Number(m[2])}:${m[3]}:00.000000`;
}

async function send(method: string, path: string, body?: unknown, token?: string): Promise<Response> {
  const headers: Record<string, string> = { 'X-TimeZone-Offset': zoneOffset() };
  if (body !== undefined) headers['content-type'] = 'application/json-patch+json';
  if (token) headers.Authorization = token;
  const res = await fetch(serviceUrl() + path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${path} failed with ${res.status}: ${await res.text()}`);
  return res;
}

/**
 * Puts the stand-in back to its seeded state (accounts, children, codes, tokens); `demoChildPlans`
 * also gives the demo child a started, an ended and a feedbacked plan.
 */
export async function resetService(options: { demoChildPlans?: boolean } = {}): Promise<void> {
  await send('POST', '/__test/reset', options.demoChildPlans ? { demoChildPlans: true } : undefined);
}

/** Signs in through the API (password login) and returns the LoginToken. */
export async function signInThroughApi(phone = DEMO_PHONE, password = DEMO_PASSWORD): Promise<LoginToken> {
  const res = await send('POST', '/api/zelkon/account/login', {
    username: phone,
    password,
    clientId: 'Zelkon_App',
    rememberLogin: true,
  });
  return (await res.json()) as LoginToken;
}

/** The last one-time code the stand-in sent to a full phone number ("+86" and the digits). */
export async function lastCode(phone: string): Promise<string> {
  const res = await send('GET', `/__test/last-code?phone=${encodeURIComponent(phone)}`);
  return ((await res.json()) as { code: string }).code;
}

/** Calls an endpoint under /api/zelkon/ and returns its JSON answer. */
export async function callApi<T>(
  method: string,
  path: string,
  opts: { body?: unknown; token?: string } = {},
): Promise<T> {
  const res = await send(method, `/api/zelkon${path}`, opts.body, opts.token);
  return (res.status === 204 ? null : await res.json()) as T;
}
