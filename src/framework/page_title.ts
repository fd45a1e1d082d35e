import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { RouteKeyContext } from './route_context';

/**
 * The title a route's options hold, by route key, for routes opened with their page's first title.
 * Setting the options draws the whole stack again, so a title they already hold is not set.
 */
const heldTitles = new Map<string, string>();

/**
 * A route's own options: the title its page opens with, when that is known before the page draws
 * (`firstTitle`, asked once per route), so that the page's first draw does not set it again.
 */
export function routeTitleOptions(
  routeKey: string,
  firstTitle: (() => string) | undefined,
): { title?: string } {
  if (!heldTitles.has(routeKey) && firstTitle) {
    const title = firstTitle();
    if (title) heldTitles.set(routeKey, title);
  }
  const title = heldTitles.get(routeKey);
  return title ? { title } : {};
}

/** Forgets a route's title once the route is gone. */
export function forgetRouteTitle(routeKey: string): void {
  heldTitles.delete(routeKey);
}

/**
 * Names the page this is drawn in (its route's title): in the browser the tab's title is the
 * page's title and the app's name. Nothing outside a page, nor for an empty title.
 */
export function usePageTitle(title: string | null | undefined): void {
  const navigation = useContext(NavigationContext);
  const routeKey = useContext(RouteKeyContext);
  useEffect(() => {
    if (!navigation || !title) return;
    if (routeKey !== null && heldTitles.has(routeKey)) {
      if (heldTitles.get(routeKey) === title) return;
      heldTitles.set(routeKey, title);
    }
    navigation.setOptions({ title });
  }, [navigation, routeKey, title]);
}

/** The document's title for a page named `title` in the app `appName`. */
export function documentTitle(title: string | undefined, appName: string): string {
  return title && title !== appName ? `${title} - ${appName}` : appName;
}
