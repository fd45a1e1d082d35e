// Development stand-in of the remote service: `npx tsx service/main.ts`.
import { optionsFromEnv, portFromEnv } from './config';
import { startService } from './server';

async function main(): Promise<void> {
  // Read inside main, so that unusable settings also end in the catch below.
  const options = optionsFromEnv();
  const running = await startService(portFromEnv(), options);
  options.log(
    `[stand-in] development stand-in of the remote service at ${running.url} (API under /api/zelkon/)`,
  );
  options.log(
    `[stand-in] demo parent: phone +86 13800000000, password from ZELKON_DEMO_PASSWORD (default Demo1234)`,
  );
  // The process exits only after close has finished, on either signal.
  const stop = () => {
    void running.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Reports a failed start in one line and exits with 1, so a calling script can notice it.
main().catch((e: unknown) => {
  console.error(`[stand-in] could not start: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
});
