import type React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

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

/** What a view that only holds and names its children takes: no press, layout callback or ref. */
export interface StaticViewProps {
  readonly children?: React.ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly role?: 'radiogroup' | 'group';
  readonly 'aria-label'?: string;
  /** A field's state (`fieldControlProps`); the hint is read on the phones only. */
  readonly 'aria-required'?: boolean;
  readonly 'aria-invalid'?: boolean;
  readonly 'aria-describedby'?: string;
  readonly accessibilityHint?: string;
}
