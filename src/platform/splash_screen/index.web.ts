import type { LaunchScreen } from './types';

export type * from './types';

/** A web page has no launch screen: the first frame is the page itself. */
export const launchScreen: LaunchScreen = { keep: () => undefined, hide: () => undefined };
