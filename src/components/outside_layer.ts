import { Platform, type ViewStyle } from 'react-native';

/**
 * What the layer that takes the taps outside an open list or menu covers: the screen. In the
 * browser a fixed layer covers the window without adding to the page's size; phones have no fixed
 * layer, so it covers the screen from the opener's corner (below and right of it).
 */
export function outsideLayerStyle(screen: { width: number; height: number }): ViewStyle {
  if (Platform.OS === 'web') {
    return { position: 'fixed', top: 0, left: 0, right: 0, bottom: 0 } as unknown as ViewStyle;
  }
  return { position: 'absolute', top: 0, left: 0, width: screen.width, height: screen.height };
}

/** The layer's props: it takes taps only, and no screen reader or Tab reaches it. */
export const outsideLayerProps = { accessible: false, 'aria-hidden': true, tabIndex: -1 } as const;
