import { createContext, useContext, useMemo } from 'react';

import { navigatorFor, type PageNavigator } from './navigator';

/** The route a screen is shown in; null outside a stack route (tests, pages built into tabs). */
export const RouteKeyContext = createContext<string | null>(null);

/**
 * The navigator of the enclosing route: its `pop` closes only that route. `R` is what the route
 * is closed with (`RouteResult[typeof RouteNames.x]`).
 */
export function usePageNavigator<R = undefined>(): PageNavigator<R> {
  const routeKey = useContext(RouteKeyContext);
  return useMemo(() => navigatorFor<R>(routeKey), [routeKey]);
}
