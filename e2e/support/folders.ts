import { join, resolve } from 'node:path';

import { settingFolder } from '../../scripts/setting_paths';

/** The repository's folder. */
export const repoRoot = resolve(__dirname, '..', '..');

/** The web export the browser tests run against. */
export const exportFolder = settingFolder(process.env.ZELKON_E2E_OUT, 'dist-e2e', repoRoot);
/** Playwright's output: traces, failure pictures and the tests' own screenshots. */
export const resultsFolder = settingFolder(process.env.ZELKON_E2E_RESULTS, 'test-results', repoRoot);

/** Where a test's screenshot goes. */
export const shotPath = (name: string): string => join(resultsFolder, name);
