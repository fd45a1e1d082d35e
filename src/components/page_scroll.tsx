import React, { type Ref } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  type FlatListProps,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useFloatingFooterRoom } from './buttons/floating_button';
import { useFootRoom } from './foot_inset';

/** Where a scrolling page's content must end. */
interface PageEnd {
  /**
   * The page has a `FloatingFooter` over its end: the content ends clear of its button too
   * (`true`: the kit's footer and button).
   */
  readonly floatingFoot?: boolean | { readonly gap?: number; readonly buttonHeight?: number };
}

/**
 * The one rule for the end of a scrolling page: the page's own gap below its last content (its
 * content style's bottom padding), above the home indicator or the system's button bar, and above
 * a floating foot where the page has one.
 */
function usePageEndStyle(
  style: StyleProp<ViewStyle>,
  floatingFoot: PageEnd['floatingFoot'],
): StyleProp<ViewStyle> {
  const foot = typeof floatingFoot === 'object' ? floatingFoot : {};
  const overFoot = useFloatingFooterRoom(foot.gap, foot.buttonHeight);
  const belowContent = useFootRoom();
  const own = StyleSheet.flatten(style)?.paddingBottom;
  const gap = typeof own === 'number' ? own : 0;
  return [style, { paddingBottom: gap + (floatingFoot ? overFoot : belowContent) }];
}

/** A page's vertical scrolling body: its end keeps clear of the foot (see `usePageEndStyle`). */
export function PageScrollView({
  floatingFoot,
  contentContainerStyle,
  ref,
  ...rest
}: ScrollViewProps & PageEnd & { ref?: Ref<ScrollView> }) {
  return (
    <ScrollView
      ref={ref}
      {...rest}
      contentContainerStyle={usePageEndStyle(contentContainerStyle, floatingFoot)}
    />
  );
}

/** A page's vertical list: its end keeps clear of the foot (see `usePageEndStyle`). */
export function PageFlatList<T>({
  floatingFoot,
  contentContainerStyle,
  ref,
  ...rest
}: FlatListProps<T> & PageEnd & { ref?: Ref<FlatList<T>> }) {
  return (
    <FlatList
      ref={ref}
      {...rest}
      contentContainerStyle={usePageEndStyle(contentContainerStyle, floatingFoot)}
    />
  );
}
