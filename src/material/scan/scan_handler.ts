import type { PageNavigator } from '@/framework/navigator';
import type { RouteNames, RouteResult } from '@/route_names';

/** What the scanner closes with: nothing (a screen it opens reports nothing back). */
type ScanResult = RouteResult[typeof RouteNames.scan];

/** The scanner's own route. */
export type ScanNavigator = PageNavigator<ScanResult>;

/** What a handler reaches of the scanner screen: its own route, the root state, and leaving it. */
export interface ScanScreen {
  /** The scanner's own route: pop and replace act on it only, and do nothing once it is gone. */
  readonly navigator: ScanNavigator;
  readonly connected: boolean;
  readonly isLogIn: boolean;
  /**
   * Marks the scanner as being left (a message shows before its route goes): further reads are
   * ignored, so repeated reads of the same code neither stack messages nor navigate twice.
   */
  leave(): void;
}

/** One scanned text, shared by every handler that looks at it. */
export class ScanContext {
  handled = false;
  restartScan = false;

  constructor(
    readonly content: string,
    readonly context: ScanScreen,
  ) {}
}

export abstract class ScanHandler {
  /** Whether this handler takes the text; may show messages and navigate. */
  abstract condition(context: ScanContext): Promise<boolean>;
  /** Does the work; true: the text has been processed. */
  abstract processContent(context: ScanContext): Promise<boolean>;

  async handle(context: ScanContext): Promise<void> {
    if ((await this.condition(context)) !== true) return;
    if ((await this.processContent(context)) !== true) return;
    context.handled = true;
    context.restartScan = false;
  }
}

/**
 * Hands one read to the handlers in order, until one has processed it. Answers whether scanning
 * resumes: an empty text or one nobody took, yes; a processed text, no. A failure of a handler
 * goes to the caller (scanning then stays paused).
 */
export async function dispatchScan(
  text: string | null | undefined,
  handlers: readonly ScanHandler[],
  screen: ScanScreen,
): Promise<boolean> {
  if (!text) return true;
  const context = new ScanContext(text, screen);
  for (const handler of handlers) {
    await handler.handle(context);
    if (context.handled) break;
  }
  return context.handled ? context.restartScan : true;
}
