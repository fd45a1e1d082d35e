import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

/**
 * Names the page this is drawn in (its route's title): in the browser the tab's title is the
 * page's title and the app's name. Nothing outside a page, nor for an empty title.
 */
export function usePageTitle(title: string | null | undefined): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (navigation && title) navigation.setOptions({ title });
  }, [navigation, title]);
}

/** The document's title for a page named `title` in the app `appName`. */
export function documentTitle(title: string | undefined, appName: string): string {
  return title && title !== appName ? `${title} - ${appName}` : appName;
}
