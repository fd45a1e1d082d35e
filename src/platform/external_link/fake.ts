/*
 * Records requested addresses in memory instead of opening them, with a settable canOpen answer.
 */
import type { ExternalLink } from './types';

export class FakeExternalLink implements ExternalLink {
  readonly opened: string[] = [];
  constructor(public openable = true) {}
  async canOpen(): Promise<boolean> {
    return this.openable;
  }
  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}
