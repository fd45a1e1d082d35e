import { expect, test as base, type ConsoleMessage } from '@playwright/test';

export { expect, type Locator, type Page } from '@playwright/test';

/** The console as one test sees it: errors a test provokes on purpose are declared here. */
export interface ConsoleWatch {
  /** A console error matching this is expected from now on (a request the test makes fail). */
  allowError(pattern: RegExp): void;
  /** The warnings printed so far. */
  warnings(): readonly string[];
}

/** Where a message came from, as far as the browser says: its text and the address it names. */
function describe(message: ConsoleMessage): string {
  const url = message.location().url;
  return url ? `${message.text()} (${url})` : message.text();
}

/**
 * Every browser test fails on an uncaught error in the page and on a console error it did not
 * declare, so the console of every flow stays quiet.
 */
export const test = base.extend<{ consoleWatch: ConsoleWatch }>({
  consoleWatch: [
    async ({ page }, use) => {
      const allowed: RegExp[] = [];
      const problems: string[] = [];
      const warnings: string[] = [];
      page.on('pageerror', (error) => problems.push(`uncaught: ${error.stack ?? error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'warning') warnings.push(describe(message));
        if (message.type() !== 'error') return;
        const text = describe(message);
        if (!allowed.some((pattern) => pattern.test(text))) problems.push(`console error: ${text}`);
      });
      await use({ allowError: (pattern) => allowed.push(pattern), warnings: () => warnings });
      expect(problems, 'uncaught page errors and unexpected console errors').toEqual([]);
    },
    { auto: true },
  ],
});
