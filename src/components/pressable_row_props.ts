import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { RadioProps } from './radio_group';

/** A row pressed as a whole, with no look of its own for hover, focus or press. */
export interface PressableRowProps {
  readonly key: string;
  readonly style: StyleProp<ViewStyle>;
  /** Undefined while the row is disabled. */
  readonly onPress: (() => void) | undefined;
  readonly testID: string;
  readonly accessibilityRole: 'radio' | 'checkbox';
  readonly accessibilityLabel: string;
  readonly 'aria-checked': boolean;
  /** A radio of a group: its Tab stop and arrow keys (`radioGroup`); a lone row is a Tab stop. */
  readonly radio?: RadioProps;
  /** The label's own language (`languageProps`). */
  readonly language: object;
  readonly children: React.ReactNode;
}
