/** Settings of the development stand-in, read from the environment by `optionsFromEnv`. */
export interface ServiceOptions {
  /** Password of the seeded demo parent account. */
  demoPassword: string;
  /** Lifetime of an access token, in seconds. */
  tokenSeconds: number;
  /** Lifetime of a refresh token, in seconds. */
  refreshSeconds: number;
  /** Lifetime of a one-time code, in seconds. */
  codeSeconds: number;
  /** Time before a new one-time code may be sent to the same phone, in seconds. */
  codeResendSeconds: number;
  /** Extra CORS origins besides loopback ones (http://localhost:*, http://127.0.0.1:*). */
  allowedOrigins: string[];
  /** Serve the /__test/ endpoints (last one-time code, state reset); off unless asked for. */
  testEndpoints: boolean;
  /** Seed the demo child's own plans (started, ended, feedbacked); on for the development run. */
  demoChildPlans: boolean;
  /** Clock in milliseconds; tests replace it. */
  now: () => number;
  /** Where one-time codes and start-up lines are printed. */
  log: (line: string) => void;
}

export const DEFAULT_PORT = 4010;

export function defaultOptions(overrides: Partial<ServiceOptions> = {}): ServiceOptions {
  return {
    demoPassword: 'Demo1234',
    tokenSeconds: 3600,
    refreshSeconds: 30 * 24 * 3600,
    codeSeconds: 300,
    codeResendSeconds: 60,
    allowedOrigins: [],
    testEndpoints: false,
    demoChildPlans: false,
    now: () => Date.now(),
    log: (line) => console.log(line),
    ...overrides,
  };
}

function numberFromEnv(env: NodeJS.ProcessEnv, name: string): number | undefined {
  const text = env[name];
  if (text === undefined || text === '') return undefined;
  const value = Number(text);
  if (!Number.isFinite(value) || value <= 0)
    throw new Error(`${name} must be a positive number, got "${text}"`);
  return value;
}

/** Options from ZELKON_SERVICE_* variables; anything unset keeps its default. */
export function optionsFromEnv(env: NodeJS.ProcessEnv = process.env): ServiceOptions {
  const o: Partial<ServiceOptions> = {};
  if (env.ZELKON_DEMO_PASSWORD) o.demoPassword = env.ZELKON_DEMO_PASSWORD;
  const token = numberFromEnv(env, 'ZELKON_SERVICE_TOKEN_SECONDS');
  if (token !== undefined) o.tokenSeconds = token;
  const refresh = numberFromEnv(env, 'ZELKON_SERVICE_REFRESH_SECONDS');
  if (refresh !== undefined) o.refreshSeconds = refresh;
  const code = numberFromEnv(env, 'ZELKON_SERVICE_CODE_SECONDS');
  if (code !== undefined) o.codeSeconds = code;
  const resend = env.ZELKON_SERVICE_CODE_RESEND_SECONDS;
  if (resend !== undefined && resend !== '') o.codeResendSeconds = Math.max(0, Number(resend) || 0);
  if (env.ZELKON_SERVICE_ALLOWED_ORIGINS) {
    o.allowedOrigins = env.ZELKON_SERVICE_ALLOWED_ORIGINS.split(',')
      .map((s: string) => s.trim())
      .filter(Boolean);
  }
  if (env.ZELKON_SERVICE_TEST_ENDPOINTS === '1') o.testEndpoints = true;
  o.demoChildPlans = env.ZELKON_SERVICE_DEMO_CHILD_PLANS !== '0';
  return defaultOptions(o);
}

function isLoopbackOrigin(origin: string): boolean {
  return /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/.test(origin);
}

/** Origins that may call the stand-in from a browser: loopback ones and the configured list. */
export function isAllowedOrigin(options: ServiceOptions, origin: string): boolean {
  return isLoopbackOrigin(origin) || options.allowedOrigins.includes(origin);
}

export function portFromEnv(env: NodeJS.ProcessEnv = process.env): number {
  const text = env.ZELKON_SERVICE_PORT;
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`ZELKON_SERVICE_PORT is not a port: "${text}"`);
  return port;
}
