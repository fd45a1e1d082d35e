export type RefreshStatus = 'idle' | 'refreshing' | 'completed' | 'failed';

/**
 * Drives a pull-to-refresh indicator. Every copy of a page state shares one controller, so a page
 * that steps it dispatches a copy of its state to redraw.
 */
export class RefreshController {
  status: RefreshStatus = 'idle';
  refreshing(): void {
    this.status = 'refreshing';
  }
  refreshCompleted(): void {
    this.status = 'completed';
  }
  refreshFailed(): void {
    this.status = 'failed';
  }
}
