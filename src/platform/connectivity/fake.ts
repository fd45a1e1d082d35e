/*
 * Lets a test set the network state and report changes by hand.
 */
import { Subject } from 'rxjs';

import type { Connectivity, ConnectivityResult } from './types';

/** Connectivity for tests: `emit` reports a change. */
export class FakeConnectivity implements Connectivity {
  private readonly subject = new Subject<ConnectivityResult>();
  readonly changes = this.subject.asObservable();
  current: ConnectivityResult = 'wifi';

  async checkConnectivity(): Promise<ConnectivityResult> {
    return this.current;
  }

  emit(result: ConnectivityResult): void {
    // Set before the report, so a subscriber that calls `checkConnectivity` in response gets the
    // new value.
    this.current = result;
    this.subject.next(result);
  }
}
