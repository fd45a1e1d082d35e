import type { ClosesKeyboardOnTapOutside, OwnUnderlineInputStyle } from './types';

export type * from './types';

/**
 * The browser would draw its focus rectangle over the field's own underline. React Native Web
 * hands `outlineStyle: 'none'` to the page, though React Native's types list only drawn outlines.
 */
export const ownUnderlineInputStyle = { outlineStyle: 'none' } as unknown as OwnUnderlineInputStyle;

export const closesKeyboardOnTapOutside: ClosesKeyboardOnTapOutside = false;
