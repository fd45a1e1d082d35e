import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';
import { Observable, Subject } from 'rxjs';

import type { Connectivity, ConnectivityResult } from './types';

function resultOf(state: Pick<NetInfoState, 'type' | 'isConnected'>): ConnectivityResult {
  if (state.isConnected === false || state.type === NetInfoStateType.none) return 'none';
  switch (state.type) {
    case NetInfoStateType.wifi:
      return 'wifi';
    case NetInfoStateType.cellular:
      return 'mobile';
    case NetInfoStateType.ethernet:
      return 'ethernet';
    default:
      return 'other';
  }
}

/** NetInfo serves phones and the browser alike. */
export class NetInfoConnectivity implements Connectivity {
  private results = new Subject<ConnectivityResult>();
  private subscribers = 0;
  private stopListening: (() => void) | null = null;

  /**
   * One listener of NetInfo for every subscriber, while there is one (rxjs's `share()`, written
   * out: the first screen holds rxjs's index, which would keep the operator there).
   */
  readonly changes: Observable<ConnectivityResult> = new Observable<ConnectivityResult>((subscriber) => {
    const subscription = this.results.subscribe(subscriber);
    if (this.subscribers++ === 0) {
      this.stopListening = NetInfo.addEventListener((state) => this.results.next(resultOf(state)));
    }
    return () => {
      subscription.unsubscribe();
      if (--this.subscribers > 0) return;
      this.stopListening?.();
      this.stopListening = null;
      this.results = new Subject<ConnectivityResult>();
    };
  });

  async checkConnectivity(): Promise<ConnectivityResult> {
    return resultOf(await NetInfo.fetch());
  }
}
