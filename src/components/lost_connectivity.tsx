import React from 'react';

import { LostConnectivityWidget } from './lost_connection_widget';
import { useRootState } from './root_bridge';

/**
 * The lost-connection check every host makes first: the no-network view while the root state's last
 * connectivity report is "none", else null (also before the first report). Re-renders on each report.
 */
export function useLostConnectionBody(): React.ReactElement | null {
  const root = useRootState();
  return root?.connectivityResult === 'none' ? <LostConnectivityWidget /> : null;
}

/** The same check as a component: the no-network view in place of `children` while offline. */
export function LostConnectionBody({ children }: { children?: React.ReactNode }) {
  const lost = useLostConnectionBody();
  return lost ?? <>{children}</>;
}
