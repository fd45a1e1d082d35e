import { createContext, useContext, useMemo } from 'react';

import { navigatorFor, type PageNavigator } from './navigator';

/** The route a screen is shown in; null outside a stack route (tests, pages built into tabs). */
export const RouteKeyContext = createContext<string | null>(null);

/** The navigator of the enclosing route: its `pop` closes only that route. */
export function usePageNavigator(): PageNavigator {
  const routeKey = useContext(RouteKeyContext);
  return useMemo(() => navigatorFor(routeKey), [routeKey]);
}
