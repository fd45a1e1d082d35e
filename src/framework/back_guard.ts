import {
  NavigationContext,
  NavigationRouteContext,
  usePreventRemove,
  type NavigationAction,
} from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { browserBackClosesOverlay } from './browser_back';

/**
 * Asks before the page is left while `active`: the system back, the app bar's back (a pop) and
 * the browser's back all wait for `ask`; the page goes only when it answers true. Outside a
 * navigator (a page rendered on its own) there is nothing to guard.
 */
export function useBackGuard(active: boolean, ask: () => boolean | Promise<boolean>): void {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const latest = useRef(ask);
  useEffect(() => {
    latest.current = ask;
  });
  if (navigation === undefined || route === undefined) return;
  // Whether the page sits in a route never changes while it is shown, so the hook order holds.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  useGuard(active, latest);
}

function useGuard(active: boolean, ask: { current: () => boolean | Promise<boolean> }): void {
  const navigation = useContext(NavigationContext);
  const asking = useRef(false);
  usePreventRemove(active, ({ data }: { data: { action: NavigationAction } }) => {
    // The browser's back with a dialog open only closes the dialog: nothing to ask.
    if (asking.current || browserBackClosesOverlay()) return;
    asking.current = true;
    void Promise.resolve()
      .then(() => ask.current())
      .then(
        (leave) => {
          asking.current = false;
          if (leave) navigation?.dispatch(data.action);
        },
        () => {
          asking.current = false;
        },
      );
  });
}
