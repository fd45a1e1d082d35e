import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { serveStatic } from './static_server';

const root = join(__dirname, '..', '..');
const out = join(root, 'dist-e2e');

export default async function globalSetup(): Promise<() => Promise<void>> {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  const web = await serveStatic(out);
  process.env.E2E_BASE_URL = web.url;
  return async () => {
    await new Promise((resolve) => web.server.close(resolve));
  };
}
