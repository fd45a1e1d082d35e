/*
 * Draws a row through React Native's own `Pressable`, reading an undefined `onPress` as the
 * disabled state.
 */
import React from 'react';
import { Pressable } from 'react-native';

import type { PressableRowProps } from './pressable_row_props';

export type { PressableRowProps } from './pressable_row_props';

/** A row pressed as a whole: the kit's `Pressable` (see `pressable_row.web.tsx`). */
export function pressableRow({
  key,
  onPress,
  language,
  radio,
  children,
  ...rest
}: PressableRowProps): React.ReactElement {
  // `language` and `radio` are spread last, so their values win over any earlier prop of the same
  // name.
  return (
    <Pressable
      key={key}
      {...rest}
      onPress={onPress}
      disabled={onPress === undefined}
      aria-disabled={onPress === undefined}
      {...language}
      {...radio}
    >
      {children}
    </Pressable>
  );
}
