import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * How far from the screen's foot the end of something drawn to it must lie to keep `room` above
 * the home indicator (or the system's button bar): the one place the foot's inset is taken.
 */
export function useFootRoom(room = 0): number {
  return room + useSafeAreaInsets().bottom;
}

/**
 * A view drawn to the foot whose content keeps `gap` above the home indicator; its background
 * reaches under it. Inside, the foot has no inset left to take.
 */
export function AboveHomeIndicator({ gap = 0, style, children, ...rest }: ViewProps & { gap?: number }) {
  return (
    <View {...rest} style={[style, { paddingBottom: useFootRoom(gap) }]}>
      <FootTakenBelow>{children}</FootTakenBelow>
    </View>
  );
}

/**
 * What is drawn above a bar that itself keeps above the home indicator (the home frame's tab bar):
 * inside, the foot has no inset left to take.
 */
export function FootTakenBelow({ children }: { children: React.ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <SafeAreaInsetsContext.Provider value={{ ...insets, bottom: 0 }}>
      {children}
    </SafeAreaInsetsContext.Provider>
  );
}

/**
 * A page's frame: its content keeps clear of a cutout at either side (a wide screen that turns the
 * app), its background reaching no further. Inside, the sides have no inset left to take.
 */
export function InsideSideInsets({ children }: { children: React.ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.fill, { paddingLeft: insets.left, paddingRight: insets.right }]}>
      <SafeAreaInsetsContext.Provider value={{ ...insets, left: 0, right: 0 }}>
        {children}
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
