import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';
import { Observable, share } from 'rxjs';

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
  readonly changes: Observable<ConnectivityResult> = new Observable<ConnectivityResult>((subscriber) =>
    NetInfo.addEventListener((state) => subscriber.next(resultOf(state))),
  ).pipe(share());

  async checkConnectivity(): Promise<ConnectivityResult> {
    return resultOf(await NetInfo.fetch());
  }
}
