/** @jest-environment node */
import { dispatchScan, ScanHandler, type ScanContext, type ScanScreen } from './scan_handler';

function screen(): ScanScreen {
  return { navigator: {} as ScanScreen['navigator'], connected: true, isLogIn: true, leave: jest.fn() };
}

/**
 * Stands in for a real handler: takes fixes the answer of condition, processes that of
 * processContent, where an Error is thrown instead. seen records the text inside condition, before
 * the answer, so a handler that refuses still counts as asked.
 */
class Handler extends ScanHandler {
  readonly seen: string[] = [];
  constructor(
    private readonly takes: boolean,
    private readonly processes: boolean | Error = true,
  ) {
    super();
  }
  async condition(context: ScanContext) {
    this.seen.push(context.content);
    return this.takes;
  }
  async processContent() {
    if (this.processes instanceof Error) throw this.processes;
    return this.processes;
  }
}

// Only the last row gives false, because handled is set only after condition and processContent
// both answer true. With takes true and processes false, handle returns early, handled stays false
// and dispatchScan answers true.
test.each([
  ['an empty text', '', [new Handler(true)], true],
  ['no handlers', 'x', [], true],
  ['nobody takes it', 'x', [new Handler(false)], true],
  ['taken but not processed', 'x', [new Handler(true, false)], true],
  ['processed', 'x', [new Handler(true)], false],
])('%s: scanning resumes = %p', async (_n, text, handlers, restart) => {
  await expect(dispatchScan(text, handlers, screen())).resolves.toBe(restart);
});

test('a refusing handler lets the next try the same text; after a processing one nobody is asked', async () => {
  const first = new Handler(false);
  const second = new Handler(true);
  const third = new Handler(true);
  await dispatchScan('code', [first, second, third], screen());
  expect(first.seen).toEqual(['code']);
  expect(second.seen).toEqual(['code']);
  expect(third.seen).toEqual([]);
});

test('a failing handler ends the scan with its error', async () => {
  await expect(dispatchScan('x', [new Handler(true, new Error('boom'))], screen())).rejects.toThrow('boom');
});
