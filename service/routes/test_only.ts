import type { Hono } from 'hono';

import type { Service } from '../app';
import type { CodePurpose } from '../codes';
import { isAllowedOrigin } from '../config';
import { errorBody, forbidden } from '../errors';
import { offsetOf } from '../plans';

/** Test-only endpoints, outside /api/zelkon/: read the last one-time code, reset the state. */
export function testOnlyRoutes(app: Hono, service: Service): void {
  app.get('/__test/last-code', (c) => {
    // A "+" in a query decodes to a blank; both spellings name the same phone.
    const phone = (c.req.query('phone') ?? '').trim().replace(/^(?=\d)/, '+');
    const purpose = c.req.query('purpose') as CodePurpose | undefined;
    const code = service.codes.lastCode(phone, purpose || undefined);
    if (!code)
      return c.json(
        {
          error: {
            code: 'NotFound',
            message: `No code was sent to ${phone}.`,
            details: null,
            validationErrors: null,
          },
        },
        404,
      );
    return c.json({ phone, ...code, sentAt: new Date(code.sentAt).toISOString() });
  });

  app.post('/__test/reset', async (c) => {
    // A page of another site could post here without any CORS check; Node callers send no Origin.
    const origin = c.req.header('Origin');
    if (origin !== undefined && !isAllowedOrigin(service.options, origin))
      return c.json(errorBody(forbidden(`Resets from ${origin} are not allowed.`)), 403);
    // {"demoChildPlans": true} seeds the demo child's plans; no body resets as configured.
    const body = (await c.req.json().catch(() => null)) as { demoChildPlans?: unknown } | null;
    const demoChildPlans = body?.demoChildPlans;
    const offset = offsetOf(c.req.header('X-TimeZone-Offset'));
    service.reset(typeof demoChildPlans === 'boolean' ? { demoChildPlans, offset } : { offset });
    return c.json({ ok: true });
  });
}
