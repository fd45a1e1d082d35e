/*
 * Builds a service on a settable clock and calls it in-process through `app.request`, so no port
 * is opened. The helpers share one closure: `login` and `lastCode` go through `call`, which reads
 * the zone offset anew for each request. A test may therefore change `clock.now` or `zone.offset`
 * between calls.
 */
import { createApp } from './app';
import type { ServiceOptions } from './config';

export interface Answer {
  status: number;
  text: string;
  // Test code reads answers loosely.
  json: any;
}

/** A stand-in on a fake clock, with helpers to call it like the app does. */
export function testService(overrides: Partial<ServiceOptions> = {}) {
  // The service reads this through a closure, so assigning `now` moves its time; 02:00Z is 10:00
  // at the default offset of +8.
  const clock = { now: Date.parse('2025-03-10T02:00:00.000Z') };
  /** The caller's offset from UTC, sent as "X-TimeZone-Offset" like the app does. */
  const zone = { offset: '8:00:00.000000' };
  const { app, service } = createApp({
    now: () => clock.now,
    log: () => undefined,
    testEndpoints: true,
    ...overrides,
  });

  async function call(
    method: string,
    path: string,
    opts: { body?: unknown; token?: string | null; headers?: Record<string, string> } = {},
  ): Promise<Answer> {
    const headers: Record<string, string> = { 'X-TimeZone-Offset': zone.offset, ...opts.headers };
    if (opts.token) headers.Authorization = opts.token;
    if (opts.body !== undefined) headers['content-type'] = 'application/json-patch+json';
    // "/account/login" becomes "/api/zelkon/account/login"; paths with the listed prefixes go out
    // as they are.
    const url =
      path.startsWith('/') &&
      !path.startsWith('/api/') &&
      !path.startsWith('/__test') &&
      !path.startsWith('/m/') &&
      !path.startsWith('/media/')
        ? `/api/zelkon${path}`
        : path;
    const res = await app.request(url, {
      method,
      headers,
      body:
        opts.body === undefined
          ? undefined
          : typeof opts.body === 'string'
            ? opts.body
            : JSON.stringify(opts.body),
    });
    const text = await res.text();
    let json: unknown = null;
    try {
      // An empty or non-JSON body gives `json` null, leaving `status` and `text` to check.
      json = text ? JSON.parse(text) : null;
    } catch {
      json = null;
    }
    return { status: res.status, text, json };
  }

  async function login(username = '+8613800000000', password = 'Demo1234'): Promise<string> {
    const res = await call('POST', '/account/login', {
      body: { username, password, clientId: 'test', rememberLogin: true },
    });
    if (res.status !== 200) throw new Error(`login failed: ${res.text}`);
    return res.json.headerToken as string;
  }

  async function lastCode(phone: string): Promise<string> {
    // Encoded because a bare "+" in a query is read as a space.
    const res = await call('GET', `/__test/last-code?phone=${encodeURIComponent(phone)}`);
    return res.json.code as string;
  }

  return { app, service, clock, zone, call, login, lastCode };
}

export const DEMO_CHILD = '3a0f0000-0000-4000-8000-000000000101';
export const SHARED_CHILD = '3a0f0000-0000-4000-8000-000000000102';
export const OTHER_CHILD = '3a0f0000-0000-4000-8000-000000000103';
