import type { InstallPressKeys } from './types';

export type * from './types';

/** Phones have no Enter or Space to press a control with: nothing to install. */
export const installPressKeys: InstallPressKeys = () => () => undefined;
