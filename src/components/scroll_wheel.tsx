import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ZelkonColors } from './theme';

/** One wheel column of whole numbers; the items and what a turn reports. */
interface ScrollWheelProps {
  readonly testID: string;
  /** What the column is, said before its value ("Hour"). */
  readonly label?: string;
  readonly value: number;
  readonly items: readonly { readonly value: number; readonly label: string }[];
  readonly onChange: (value: number) => void;
}

export const WHEEL_ROW_HEIGHT = 40;
const SHOWN_ROWS = 5;
const PAD = WHEEL_ROW_HEIGHT * Math.floor(SHOWN_ROWS / 2);
/** How long the column stays still before the row in the middle counts as chosen. */
export const WHEEL_SETTLE_MS = 120;

/**
 * A wheel drawn by the app: a column of rows that scrolls, the chosen one in the band in the
 * middle. It settles on the nearest row once the scrolling stops; a tap on a row turns to it.
 * It takes the keyboard's focus, and ArrowUp / ArrowDown turn it one row, as a slider's would.
 */
export function ScrollWheel({ testID, label, value, items, onChange }: ScrollWheelProps) {
  const [focused, setFocused] = useState(false);
  const scroller = useRef<ScrollView>(null);
  const offset = useRef(0);
  // Where the wheel last scrolled itself: the scroll that lands there is its own, not a turn.
  const placed = useRef<number | null>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ items, value, onChange });
  useEffect(() => {
    latest.current = { items, value, onChange };
  });
  const index = Math.max(
    0,
    items.findIndex((item) => item.value === value),
  );

  const stopSettling = useCallback(() => {
    if (settle.current) clearTimeout(settle.current);
    settle.current = null;
  }, []);
  /**
   * Puts a row in the band at once. Never animated: the steps of an animation are scrolls of their
   * own, and on a busy machine a pause between two of them read as the user stopping on a row.
   */
  const place = useCallback(
    (row: number) => {
      stopSettling();
      offset.current = row * WHEEL_ROW_HEIGHT;
      placed.current = offset.current;
      scroller.current?.scrollTo({ y: offset.current, animated: false });
    },
    [stopSettling],
  );
  // The value's row, where the column has no height or rows yet, is placed again once it has.
  const placeValue = () => {
    const current = latest.current;
    place(
      Math.max(
        0,
        current.items.findIndex((item) => item.value === current.value),
      ),
    );
  };

  // The column follows the value, also when it is set from outside (another column, a clamp).
  useEffect(() => place(index), [place, index]);
  useEffect(() => stopSettling, [stopSettling]);

  const choose = (row: number) => {
    const current = latest.current;
    const at = Math.min(Math.max(row, 0), current.items.length - 1);
    const item = current.items[at];
    if (!item) return;
    place(at);
    if (item.value !== current.value) current.onChange(item.value);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    offset.current = y;
    if (placed.current !== null && Math.abs(y - placed.current) < 1) {
      stopSettling();
      return;
    }
    placed.current = null;
    stopSettling();
    settle.current = setTimeout(() => {
      settle.current = null;
      choose(Math.round(offset.current / WHEEL_ROW_HEIGHT));
    }, WHEEL_SETTLE_MS);
  };

  const onAction = (event: AccessibilityActionEvent) => {
    const step = event.nativeEvent.actionName === 'increment' ? 1 : -1;
    choose(index + step);
  };

  const onKeyDown = (event: { key: string; preventDefault: () => void }) => {
    const step = event.key === 'ArrowUp' ? 1 : event.key === 'ArrowDown' ? -1 : 0;
    if (!step) return;
    // The arrows turn the wheel, not the page.
    event.preventDefault();
    const current = latest.current;
    choose(current.items.findIndex((item) => item.value === current.value) + step);
  };
  // React Native Web hands a view's key events on; the phone's view types do not list them.
  const keyProps = { onKeyDown } as object;

  return (
    <View
      testID={testID}
      style={[styles.column, focused && styles.focused]}
      tabIndex={0}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      {...keyProps}
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={{ text: items[index]?.label ?? '' }}
      aria-valuemin={0}
      aria-valuemax={Math.max(items.length - 1, 0)}
      aria-valuenow={index}
      aria-valuetext={items[index]?.label ?? ''}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction}
    >
      <View style={styles.band} />
      <ScrollView
        ref={scroller}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={placeValue}
        onContentSizeChange={placeValue}
        // The column is the one stop of the keyboard, not its scroller nor its rows.
        tabIndex={-1}
        contentContainerStyle={styles.content}
      >
        {items.map((item, i) => (
          <Pressable
            key={item.value}
            testID={`${testID}-${item.value}`}
            accessible={false}
            tabIndex={-1}
            onPress={() => choose(i)}
            style={styles.row}
          >
            <Text style={i === index ? styles.chosen : styles.label}>{item.label}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, height: WHEEL_ROW_HEIGHT * SHOWN_ROWS, overflow: 'hidden' },
  focused: { outlineColor: ZelkonColors.primary, outlineStyle: 'solid', outlineWidth: 2, outlineOffset: -2 },
  content: { paddingVertical: PAD },
  band: {
    position: 'absolute',
    left: 8,
    right: 8,
    top: PAD,
    height: WHEEL_ROW_HEIGHT,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: ZelkonColors.divider,
    pointerEvents: 'none',
  },
  row: { height: WHEEL_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16, color: ZelkonColors.greyText },
  chosen: { fontSize: 18, fontWeight: '600', color: ZelkonColors.darkText },
});
