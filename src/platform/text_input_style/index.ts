import type { ClosesKeyboardOnTapOutside, OwnUnderlineInputStyle } from './types';

export type * from './types';

/** Phones draw no focus mark of their own over a field. */
export const ownUnderlineInputStyle: OwnUnderlineInputStyle = {};

export const closesKeyboardOnTapOutside: ClosesKeyboardOnTapOutside = true;
