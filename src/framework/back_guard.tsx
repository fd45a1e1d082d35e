import {
  NavigationContext,
  NavigationRouteContext,
  usePreventRemove,
  type NavigationAction,
} from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { browserBackClosesOverlay } from './system_back';

interface BackGuardProps {
  readonly active: boolean;
  readonly ask: () => boolean | Promise<boolean>;
}

/**
 * Asks before the page is left while `active`: the system back, the app bar's back (a pop) and
 * the browser's back all wait for `ask`; the page goes only when it answers true. Drawn anywhere in
 * the page; it draws nothing. Outside a navigator (a page rendered on its own) there is nothing to
 * guard, so it leaves the guard out rather than calling the navigator's hooks without one.
 */
export function BackGuard({ active, ask }: BackGuardProps) {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  if (navigation === undefined || route === undefined) return null;
  return <RouteGuard active={active} ask={ask} />;
}

function RouteGuard({ active, ask }: BackGuardProps) {
  const navigation = useContext(NavigationContext);
  const latest = useRef(ask);
  useEffect(() => {
    latest.current = ask;
  });
  const asking = useRef(false);
  usePreventRemove(active, ({ data }: { data: { action: NavigationAction } }) => {
    // The browser's back with a dialog open only closes the dialog: nothing to ask.
    if (asking.current || browserBackClosesOverlay()) return;
    asking.current = true;
    void Promise.resolve()
      .then(() => latest.current())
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
  return null;
}
