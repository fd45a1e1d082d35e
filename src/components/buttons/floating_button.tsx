import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { FAB } from 'react-native-paper';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * How far from the screen's foot the end of something drawn to it must lie to keep `room` above
 * the home indicator (or the system's button bar): the one place the foot's inset is taken.
 */
export function useFootRoom(room = 0): number {
  return room + useSafeAreaInsets().bottom;
}

/** A view drawn to the foot whose content keeps `gap` above the home indicator; its background reaches under it. */
export function AboveHomeIndicator({ gap = 0, style, ...rest }: ViewProps & { gap?: number }) {
  return <View {...rest} style={[style, { paddingBottom: useFootRoom(gap) }]} />;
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

interface FloatingFooterProps extends ViewProps {
  /** How far above the foot (and the home indicator) it sits. */
  readonly gap?: number;
}

/**
 * Where a button fixed at a screen's foot sits: centred across the foot, `gap` above it and above
 * the home indicator; taps beside it reach the page.
 */
export function FloatingFooter({ gap = 20, style, ...rest }: FloatingFooterProps) {
  return <View {...rest} style={[styles.footer, { bottom: useFootRoom(gap) }, style]} />;
}

/** Free space between the end of a page's content and the top of its floating button. */
const ROOM_ABOVE_BUTTON = 20;

/**
 * How far the end of a scrolling page's content must lie from the foot to stay clear of a
 * `FloatingFooter` with that `gap` holding a button `buttonHeight` high: it grows with the inset.
 */
export function useFloatingFooterRoom(gap = 20, buttonHeight = 40): number {
  return useFootRoom(gap + buttonHeight + ROOM_ABOVE_BUTTON);
}

/** The end of a scrolling page's content under a `FloatingFooter`: it keeps the last of it clear. */
export function FloatingFooterSpace({ gap, buttonHeight }: { gap?: number; buttonHeight?: number }) {
  return <View testID="floating-footer-space" style={{ height: useFloatingFooterRoom(gap, buttonHeight) }} />;
}

interface FloatingButtonProps {
  onPressed?: () => void;
  label: string;
  testID?: string;
}

/** A wide pill-shaped floating button, always 262 by 40. */
export function FloatingButton({ onPressed, label, testID }: FloatingButtonProps) {
  return (
    <View testID={testID ?? 'floating-button'} style={{ width: 262, height: 40 }}>
      <FAB
        label={label}
        onPress={() => onPressed?.()}
        variant="primary"
        style={{ width: 262, height: 40, borderRadius: 20, justifyContent: 'center' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { pointerEvents: 'box-none', position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
