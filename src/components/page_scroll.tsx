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

import { useFloatingFooterRoom } from './buttons/floating_footer';
import { FootTakenBelow, useFootRoom } from './foot_inset';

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

/**
 * A page's vertical scrolling body: its end keeps clear of the foot (see `usePageEndStyle`). Its
 * content has no foot's inset left to take: a bar at its end keeps its own gap only.
 */
export function PageScrollView({
  floatingFoot,
  contentContainerStyle,
  ref,
  children,
  ...rest
}: ScrollViewProps & PageEnd & { ref?: Ref<ScrollView> }) {
  return (
    <ScrollView
      ref={ref}
      {...rest}
      contentContainerStyle={usePageEndStyle(contentContainerStyle, floatingFoot)}
    >
      <FootTakenBelow>{children}</FootTakenBelow>
    </ScrollView>
  );
}

/** A page's vertical list: its end keeps clear of the foot (see `usePageEndStyle`), as its rows' is. */
export function PageFlatList<T>({
  floatingFoot,
  contentContainerStyle,
  ref,
  ...rest
}: FlatListProps<T> & PageEnd & { ref?: Ref<FlatList<T>> }) {
  const style = usePageEndStyle(contentContainerStyle, floatingFoot);
  return (
    <FootTakenBelow>
      <FlatList ref={ref} {...rest} contentContainerStyle={style} />
    </FootTakenBelow>
  );
}
