import { isAbsolute, join, resolve } from 'node:path';

const root = resolve(__dirname, '..', '..');

/** A folder a setting names: an absolute one as it is, a relative one under the repository. */
export function settingFolder(value: string | undefined, fallback: string): string {
  const folder = value || fallback;
  return isAbsolute(folder) ? folder : resolve(root, folder);
}

/** A port a setting names; none (or 0) takes a free one. */
export function settingPort(value: string | undefined, name: string): number {
  if (!value) return 0;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`${name} is not a port: ${value}`);
  return port;
}

/** The web export the browser tests run against. */
export const exportFolder = settingFolder(process.env.ZELKON_E2E_OUT, 'dist-e2e');
/** Playwright's output: traces, failure pictures and the tests' own screenshots. */
export const resultsFolder = settingFolder(process.env.ZELKON_E2E_RESULTS, 'test-results');

/** Where a test's screenshot goes. */
export const shotPath = (name: string): string => join(resultsFolder, name);
