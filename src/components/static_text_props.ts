import type { StyleProp, TextStyle } from 'react-native';

/** What a text that only shows its string takes: no press, layout callback, ref or nested text. */
export interface StaticTextProps {
  readonly children: string;
  readonly style?: StyleProp<TextStyle>;
  readonly testID?: string;
  readonly selectable?: boolean;
  readonly allowFontScaling?: boolean;
  /** The text's own language (`languageProps`): `lang` on the web, `accessibilityLanguage` on iOS. */
  readonly lang?: string;
  readonly accessibilityLanguage?: string;
  /** Out of what assistive technology reads (`hidden`). */
  readonly 'aria-hidden'?: boolean;
  readonly accessibilityElementsHidden?: boolean;
  readonly importantForAccessibility?: 'auto' | 'yes' | 'no' | 'no-hide-descendants';
}
