import type { ConnectivityResult } from '@/platform/connectivity/types';

class ConnectivityStatus {
  constructor(
    public isConnected: boolean,
    public message: string,
  ) {}
}

let status: ConnectivityStatus | null = null;

/** A small static connectivity status; the root state keeps it in step with the device. */
export const NetConnectivity = {
  get status(): ConnectivityStatus {
    status ??= new ConnectivityStatus(false, 'Unknown');
    return status;
  },
  /** Follows a connectivity event of the device. */
  update(result: ConnectivityResult): void {
    const s = NetConnectivity.status;
    s.isConnected = result !== 'none';
    s.message = result;
  },
};
