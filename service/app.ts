import { Hono, type Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';

import { accountOfToken, tokenOf } from './auth';
import { CodeBook } from './codes';
import { defaultOptions, isAllowedOrigin, type ServiceOptions } from './config';
import { errorBody, ServiceError, unauthorized } from './errors';
import { parseBody, Query, type JsonObject } from './input';
import { accountRoutes } from './routes/account';
import { assessmentRoutes } from './routes/assessment';
import { courseRoutes } from './routes/course';
import { grantRoutes } from './routes/grant';
import { guardianRoutes } from './routes/guardian';
import { testOnlyRoutes } from './routes/test_only';
import { trainingRoutes } from './routes/training';
import { userAssessmentRoutes } from './routes/user_assessment';
import { userPlanRoutes } from './routes/user_plan';
import { webRoutes } from './routes/web';
import { Lockout, passwordRule } from './limits';
import { hashPassword, seedState, type Account, type State } from './state';
import { stringifyWire } from './wire';

export const API_PREFIX = '/api/zelkon';

/** The stand-in's mutable parts; `reset` reseeds the state from the fixtures. */
export class Service {
  state: State;
  readonly codes: CodeBook;
  /** Wrong passwords per user name. */
  readonly logins: Lockout;
  // Hashed once, off the event loop, and kept across resets: start and reset stay instant.
  private readonly demoHash: Promise<string>;

  constructor(readonly options: ServiceOptions) {
    this.demoHash = hashPassword(options.demoPassword);
    this.state = seedState(options, this.demoHash);
    this.codes = new CodeBook(options);
    this.logins = new Lockout(passwordRule, options.now);
  }

  /**
   * Back to the seeded state; `seed` may ask for the demo child's plans for this run only, dated from
   * today at `offset` from UTC.
   */
  reset({
    offset,
    ...seed
  }: Partial<Pick<ServiceOptions, 'demoChildPlans'>> & { offset?: number } = {}): void {
    this.state = seedState({ ...this.options, ...seed }, this.demoHash, offset);
    this.codes.clear();
    this.logins.clear();
  }
}

/** What an endpoint handler gets for one call. */
export interface Call {
  c: Context;
  service: Service;
  state: State;
  options: ServiceOptions;
  /** The signed-in account, or none for an anonymous call to an open endpoint. */
  user: Account | null;
  query: Query;
  /** Origin of the service as the caller reached it, for absolute addresses. */
  origin: string;
  body(): Promise<JsonObject>;
  /** The signed-in account; only for endpoints registered with `user` access. */
  me(): Account;
}

/** `user`: a valid token is required; `open`: anonymous calls pass, a token is still checked when sent. */
export type Access = 'user' | 'open';
export type Handler = (call: Call) => unknown;
type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export class Router {
  constructor(
    private readonly app: Hono,
    private readonly service: Service,
  ) {}

  get(path: string, access: Access, handler: Handler): void {
    this.add('GET', path, access, handler);
  }
  post(path: string, access: Access, handler: Handler): void {
    this.add('POST', path, access, handler);
  }
  put(path: string, access: Access, handler: Handler): void {
    this.add('PUT', path, access, handler);
  }
  delete(path: string, access: Access, handler: Handler): void {
    this.add('DELETE', path, access, handler);
  }

  private add(method: Method, path: string, access: Access, handler: Handler): void {
    const service = this.service;
    this.app.on(method, API_PREFIX + path, async (c) => {
      const url = new URL(c.req.url);
      const { state, options } = service;
      const token = tokenOf(c.req.header('Authorization'));
      const user = token ? accountOfToken(state, options, token) : null;
      if (!user && access === 'user') throw unauthorized();
      let body: JsonObject | undefined;
      const call: Call = {
        c,
        service,
        state,
        options,
        user,
        query: new Query(url),
        origin: url.origin,
        body: async () => (body ??= parseBody(await c.req.text(), c.req.header('Content-Type'))),
        me: () => {
          if (!user) throw unauthorized();
          return user;
        },
      };
      const result = await handler(call);
      if (result === undefined) return c.body(null, 204);
      return c.body(stringifyWire(result, url.origin), 200, {
        'content-type': 'application/json; charset=utf-8',
      });
    });
  }
}

/** The names of the loopback address the stand-in listens on (server.ts). */
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost']);

const MB = 1024 * 1024;
/** Largest request body; questionnaire answers may be larger. */
const BODY_LIMIT = MB;
const ANSWER_BODY_LIMIT = 5 * MB;

function tooLarge(c: Context, limit: number): Response {
  const body = errorBody(
    new ServiceError(413, 'RequestTooLarge', `The request body is larger than ${limit / MB} MB.`),
  );
  return c.body(JSON.stringify(body), 413, { 'content-type': 'application/json; charset=utf-8' });
}

/** The stand-in as a Hono app; `app.request` serves tests without a socket. */
export function createApp(overrides: Partial<ServiceOptions> = {}): { app: Hono; service: Service } {
  const options = defaultOptions(overrides);
  const service = new Service(options);
  const app = new Hono();

  // Reached by another name, the caller is a page that pointed a name of its own at this
  // machine (DNS rebinding): it would get past the browser's same-origin checks.
  app.use('*', async (c, next) => {
    if (!LOOPBACK_HOSTS.has(new URL(c.req.url).hostname)) {
      const body = errorBody(
        new ServiceError(403, 'HostNotAllowed', 'The stand-in answers only at 127.0.0.1 and localhost.'),
      );
      return c.body(JSON.stringify(body), 403, { 'content-type': 'application/json; charset=utf-8' });
    }
    await next();
  });

  app.use(
    '*',
    cors({
      origin: (origin) => (isAllowedOrigin(options, origin) ? origin : null),
      allowHeaders: ['Authorization', 'X-TimeZone-Offset', 'Content-Type', 'Accept', 'Accept-Language'],
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
      // The app judges token lifetimes on the service's clock, which "Date" tells.
      exposeHeaders: ['Date'],
      maxAge: 600,
    }),
  );

  // Refused from the Content-Length, or as soon as a streamed body passes the limit: never read whole.
  const answersPath = `${API_PREFIX}/assessment/questionnaire`;
  const limitBody = bodyLimit({ maxSize: BODY_LIMIT, onError: (c) => tooLarge(c, BODY_LIMIT) });
  const limitAnswers = bodyLimit({
    maxSize: ANSWER_BODY_LIMIT,
    onError: (c) => tooLarge(c, ANSWER_BODY_LIMIT),
  });
  app.use('*', (c, next) =>
    (c.req.method === 'PUT' && c.req.path === answersPath ? limitAnswers : limitBody)(c, next),
  );

  app.onError((err, c) => {
    if (err instanceof ServiceError) {
      return c.body(JSON.stringify(errorBody(err)), err.status as 400, {
        'content-type': 'application/json; charset=utf-8',
      });
    }
    options.log(
      `[stand-in] internal error on ${c.req.method} ${new URL(c.req.url).pathname}: ${err.stack ?? err}`,
    );
    const body = errorBody(
      new ServiceError(500, 'InternalError', 'An internal error occurred during your request!'),
    );
    return c.body(JSON.stringify(body), 500, { 'content-type': 'application/json; charset=utf-8' });
  });

  app.notFound((c) => {
    const path = new URL(c.req.url).pathname;
    const body = errorBody(new ServiceError(404, 'NotFound', `No endpoint ${c.req.method} ${path}.`));
    return c.body(JSON.stringify(body), 404, { 'content-type': 'application/json; charset=utf-8' });
  });

  const router = new Router(app, service);
  accountRoutes(router);
  guardianRoutes(router);
  assessmentRoutes(router);
  userAssessmentRoutes(router);
  courseRoutes(router);
  trainingRoutes(router);
  userPlanRoutes(router);
  grantRoutes(router);
  webRoutes(app, service);
  if (options.testEndpoints) testOnlyRoutes(app, service);
  return { app, service };
}
