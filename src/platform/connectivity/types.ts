import type { Observable } from 'rxjs';

/** What the device is connected through; "none": no network at all. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'none';

export interface Connectivity {
  /** Every change of the network, from the first report on (no initial value of its own). */
  readonly changes: Observable<ConnectivityResult>;
  checkConnectivity(): Promise<ConnectivityResult>;
}
