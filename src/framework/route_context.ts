import { createContext, useContext, useMemo } from 'react';

import { navigatorFor, type PageNavigator } from './navigator';
import type { AppRouteName, ResultOf } from './route_types';

/** The route a screen is shown in; null outside a stack route (tests, pages built into tabs). */
export const RouteKeyContext = createContext<string | null>(null);

/** What a route named `N` is closed with; a navigator named for no route closes without a result. */
type ResultFor<N extends AppRouteName> = [N] extends [never] ? undefined : ResultOf<N>;

/**
 * The navigator of the enclosing route: its `pop` closes only that route. A screen names its route
 * (`usePageNavigator<typeof RouteNames.x>()`), so it can close it only with the route's result; a
 * widget inside some screen names none, and pushes and closes without a result.
 */
export function usePageNavigator<N extends AppRouteName = never>(): PageNavigator<ResultFor<N>> {
  const routeKey = useContext(RouteKeyContext);
  return useMemo(() => navigatorFor<ResultFor<N>>(routeKey), [routeKey]);
}
