/*
 * Stands in for a web view in tests: a requested address is recorded with its headers and becomes
 * the current one without anything being fetched.
 */
import type { WebViewController } from './types';

/** Records the loads it is asked for. */
export class FakeWebViewController implements WebViewController {
  readonly loads: { url: string; headers?: Readonly<Record<string, string>> }[] = [];
  constructor(public url = '') {}
  async currentUrl(): Promise<string> {
    return this.url;
  }
  async loadUrl(url: string, headers?: Readonly<Record<string, string>>): Promise<void> {
    this.loads.push({ url, headers });
    this.url = url;
  }
}
