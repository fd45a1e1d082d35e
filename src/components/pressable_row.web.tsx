import React from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import type { PressableRowProps } from './pressable_row_props';

export type { PressableRowProps } from './pressable_row_props';

/** The row waiting for its Enter key to come up, and what ends the wait. */
let waiting: { row: EventTarget; end: (e: KeyboardEvent) => void } | null = null;

/**
 * A row pressed as a whole, pressed as the kit's `Pressable` presses it on the web: a click (not
 * with Alt), or Enter let go on the row it went down on; Space is left to the page, as there. The
 * kit's pressable also follows hover, focus and press for a look drawn from them (five event hooks
 * and listeners added for every row, its state and the view under it); a long questionnaire draws
 * hundreds of rows that draw no such look.
 */
export function pressableRow({
  key,
  style,
  onPress,
  language,
  radio,
  children,
  ...rest
}: PressableRowProps): React.ReactElement {
  const disabled = onPress === undefined;
  const handlers = disabled
    ? null
    : {
        onClick: (e: React.MouseEvent) => {
          e.stopPropagation();
          if (!e.altKey) onPress();
        },
        onKeyDown: (e: React.KeyboardEvent) => {
          radio?.onKeyDown(e);
          if (e.key !== 'Enter') return;
          e.stopPropagation();
          // A held key repeats its keydown: one press when it comes up.
          if (waiting?.row === e.target) return;
          if (waiting) document.removeEventListener('keyup', waiting.end);
          const row = e.target;
          const end = (up: KeyboardEvent) => {
            if (up.key !== 'Enter') return;
            document.removeEventListener('keyup', end);
            waiting = null;
            // Listened for on the document: the focus may have moved on while the key was down.
            if (up.target === row) onPress();
          };
          waiting = { row, end };
          document.addEventListener('keyup', end);
        },
      };
  return (
    <View
      key={key}
      {...rest}
      {...(handlers as ViewProps)}
      style={[disabled ? styles.disabled : styles.active, style]}
      tabIndex={disabled ? -1 : (radio?.tabIndex ?? 0)}
      {...(radio ? ({ dataSet: radio.dataSet } as ViewProps) : null)}
      aria-disabled={disabled}
      {...language}
    >
      {children}
    </View>
  );
}

// As the kit's pressable.
const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  disabled: { pointerEvents: 'box-none' },
});
