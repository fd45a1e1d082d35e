import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import type { RootParamList } from '@/framework/navigator';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Browser history for the web: every pushed page is a history entry, so the browser's back goes
 * back one page. Route arguments are objects and cannot live in the address, so the address only
 * names the stack (`/?page=/settingPage/AboutPage`) and opening or reloading one starts at the
 * home frame again.
 */
export function webHistoryLinking(home: string): LinkingOptions<RootParamList> {
  return {
    prefixes: [],
    getInitialURL: () => null,
    subscribe: () => () => {},
    getStateFromPath: () => ({ routes: [{ name: home }] }),
    getPathFromState: (state) => pathOf(state, home),
  };
}

/** A different address for every stack, so that going back finds its own entry. */
function pathOf(state: AnyState | undefined, home: string): string {
  const names = (state?.routes ?? []).map((route) => route.name);
  const above = names[0] === home ? names.slice(1) : names;
  return above.length === 0 ? '/' : `/?page=${above.map(encodeURIComponent).join('/')}`;
}
