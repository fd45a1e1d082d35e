import { Picker } from '@react-native-picker/picker';
import React from 'react';
import { Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ScrollWheel } from './scroll_wheel';
import { ZelkonColors } from './theme';

interface WheelColumn {
  readonly testID: string;
  /** The column's name a screen reader says ("Hour"). */
  readonly label?: string;
  readonly value: number;
  readonly items: readonly { readonly value: number; readonly label: string }[];
  readonly onChange: (value: number) => void;
}

/** One wheel column of whole numbers; the browser's own select would be a bare list, so the web draws its own. */
export function Wheel({ testID, label, value, items, onChange }: WheelColumn) {
  if (Platform.OS === 'web')
    return <ScrollWheel testID={testID} label={label} value={value} items={items} onChange={onChange} />;
  return (
    <Picker
      testID={testID}
      accessibilityLabel={label}
      style={styles.wheel}
      selectedValue={value}
      onValueChange={(v) => onChange(Number(v))}
    >
      {items.map((item) => (
        <Picker.Item key={item.value} label={item.label} value={item.value} />
      ))}
    </Picker>
  );
}

interface WheelSheetProps {
  closeText: string;
  yesText: string;
  onClose: () => void;
  onYes: () => void;
  children: React.ReactNode;
}

/** A sheet a third of the screen high: a primary-coloured bar with Close and Yes over the wheels. */
export function WheelSheet({ closeText, yesText, onClose, onYes, children }: WheelSheetProps) {
  const { height } = useWindowDimensions();
  return (
    <View
      testID="wheel-sheet"
      style={{ height: height / 3, minHeight: 240, backgroundColor: ZelkonColors.white }}
    >
      <View style={styles.bar}>
        <Pressable testID="wheel-close" accessibilityRole="button" onPress={onClose} style={styles.button}>
          <Text style={styles.buttonText}>{closeText}</Text>
        </Pressable>
        <Pressable testID="wheel-yes" accessibilityRole="button" onPress={onYes} style={styles.button}>
          <Text style={styles.buttonText}>{yesText}</Text>
        </Pressable>
      </View>
      <View style={styles.wheels}>{children}</View>
    </View>
  );
}

/** `from` to `to` by `step`, kept to the safe whole numbers: past them `v + step` can equal `v`. */
export function range(from: number, to: number, step = 1): number[] {
  const out: number[] = [];
  const last = Math.min(to, Number.MAX_SAFE_INTEGER);
  for (let v = Math.max(from, Number.MIN_SAFE_INTEGER); v <= last; v += step) out.push(v);
  return out;
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: ZelkonColors.primary },
  button: { paddingHorizontal: 10, paddingVertical: 15 },
  buttonText: { color: ZelkonColors.white, fontWeight: '600' },
  wheels: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  wheel: { flex: 1 },
});
