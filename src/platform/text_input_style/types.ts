import type { TextStyle } from 'react-native';

/** What a text field that draws its own underline adds to its style on this platform. */
export type OwnUnderlineInputStyle = Readonly<TextStyle>;

/**
 * True where a tap beside the fields should put the keyboard away (phones); false in the browser,
 * which moves the focus itself and where a wrapper taking the tap would blur the field just clicked.
 */
export type ClosesKeyboardOnTapOutside = boolean;
