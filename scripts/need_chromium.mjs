// Stops the browser tests with one line when the machine has no Chromium, instead of a failure per test.
import { accessSync, constants } from 'node:fs';

const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
try {
  accessSync(chromium, constants.X_OK);
} catch {
  console.error(
    `No Chromium at ${chromium}: run \`bash .ci/run\` (installs it with apt) or set CHROMIUM_PATH to a Chromium binary.`,
  );
  process.exit(1);
}
