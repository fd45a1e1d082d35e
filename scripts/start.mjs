// Starts the development stand-in service and the Expo web app together; Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

const port = process.env.ZELKON_SERVICE_PORT || '4010';
const serviceUrl = `http://127.0.0.1:${port}`;

const children = [];
let stopping = false;

function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const c of children) if (c.exitCode === null && c.signalCode === null) c.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500).unref();
}

function run(cmd, args, env = {}) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  // When either one ends, the other one is stopped too.
  child.on('exit', (code) => stopAll(code ?? 0));
  child.on('error', (e) => {
    console.error(`could not start ${cmd}: ${e.message}`);
    stopAll(1);
  });
  return child;
}

// The local binaries are started directly, so that a stop signal reaches them and not a wrapper.
const bin = (name) => join(import.meta.dirname, '..', 'node_modules', '.bin', name);
// The test endpoints (last code, reset) are on for development; ZELKON_SERVICE_TEST_ENDPOINTS=0 turns them off.
run(bin('tsx'), ['service/main.ts'], {
  ZELKON_SERVICE_PORT: port,
  ZELKON_SERVICE_TEST_ENDPOINTS: process.env.ZELKON_SERVICE_TEST_ENDPOINTS || '1',
});
run(bin('expo'), ['start', '--web'], {
  EXPO_OFFLINE: '1',
  EXPO_PUBLIC_ZELKON_API_SERVER: serviceUrl,
  EXPO_PUBLIC_WEBVIEW_CLIENT: serviceUrl,
});
for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(sig, () => stopAll(0));
