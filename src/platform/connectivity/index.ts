import { NetInfoConnectivity } from './net_info_connectivity';
import type { Connectivity } from './types';

export type * from './types';

export function createConnectivity(): Connectivity {
  return new NetInfoConnectivity();
}
