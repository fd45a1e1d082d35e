import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { useFootRoom } from '../foot_inset';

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

const styles = StyleSheet.create({
  footer: { pointerEvents: 'box-none', position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
