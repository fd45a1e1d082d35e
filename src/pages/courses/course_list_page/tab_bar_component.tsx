/*
 * Draws the category tabs in two forms: a strip that scrolls with the page and a fixed copy laid
 * over the page's top. Both get the selected index from the parent and report taps through the
 * same kind of callback, so they agree as long as they receive the same index. The fixed copy
 * stays mounted while invisible and is switched off for touch, keyboard and accessibility instead.
 */
import React, { useEffect, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CourseCategoryDto } from '@/client/model/course_category_dto';
import { ZelkonColors } from '@/components/theme';
import { TabController } from '@/framework/tab_controller';

interface TabBarComponentProps {
  readonly categoryList: readonly CourseCategoryDto[];
  /**
   * Receives the position in categoryList, not the category's id.
   */
  readonly onTabSelect: (index: number) => void;
  readonly current: number;
  /** Prefix of the tabs' test ids. */
  readonly testID?: string;
  /** False: taps do nothing. */
  readonly enabled?: boolean;
  /** Out of sight: kept out of the accessibility tree and the keyboard's reach. */
  readonly hidden?: boolean;
}

/** The category strip: one tab per category, the selected one underlined; follows `current`. */
export function TabBarComponent({
  categoryList,
  onTabSelect,
  current,
  testID = 'category-tab',
  enabled = true,
  hidden = false,
}: TabBarComponentProps) {
  const length = categoryList.length;
  // A change in the number of tabs makes a new controller, and the effect below disposes the old
  // one. `current` serves only as its starting index, so leaving it out of the dependencies loses
  // nothing: later changes arrive through animateTo.
  const controller = useMemo(() => new TabController({ length, initialIndex: current }), [length]); // eslint-disable-line react-hooks/exhaustive-deps -- made once per tab count
  useEffect(() => () => controller.dispose(), [controller]);
  // Must run before the tabs are built, because they read the selection from the controller. This
  // is how a tap on one strip also moves the other.
  controller.animateTo(current);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      testID={`${testID}-bar`}
      accessibilityRole="tablist"
      aria-hidden={hidden}
    >
      {categoryList.map((category, i) => {
        // Decides the larger text, the underline and the accessibility state together.
        const selected = i === controller.index;
        return (
          <Pressable
            key={category.id ?? i}
            testID={`${testID}-${i}`}
            accessibilityRole="tab"
            accessibilityLabel={category.displayName ?? ''}
            aria-selected={selected}
            focusable={!hidden}
            onPress={() => {
              // Guards the handler itself, beside the parent's block on touches, so a press
              // arriving another way has no effect either.
              if (!enabled) return;
              onTabSelect(i);
              controller.animateTo(i);
            }}
            style={styles.tab}
          >
            <Text style={selected ? styles.selected : styles.label}>{category.displayName ?? ''}</Text>
            <View style={[styles.underline, selected ? styles.underlineOn : null]} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** The fixed copy on white, shown over the page's top once the in-list strip has scrolled away. */
export function TabBarFixedComponent(props: TabBarComponentProps & { readonly showFixedBar: boolean }) {
  // Takes showFixedBar out of the props passed on, as the strip doesn't know it; there it becomes
  // both enabled and hidden.
  const { showFixedBar, ...rest } = props;
  return (
    <View
      testID="fixed-category-bar"
      style={[styles.fixed, { opacity: showFixedBar ? 1 : 0 }, showFixedBar ? null : styles.noTouch]}
    >
      <TabBarComponent {...rest} testID="fixed-category-tab" enabled={showFixedBar} hidden={!showFixedBar} />
    </View>
  );
}

/**
 * Without noTouch the transparent bar would still catch taps meant for the content under it. The
 * underline's inset of 35 equals the tab's padding, so the line is as wide as the label.
 */
const styles = StyleSheet.create({
  noTouch: { pointerEvents: 'none' },
  tab: { height: 56, paddingHorizontal: 35, justifyContent: 'center', alignItems: 'center' },
  label: { fontSize: 14, fontWeight: '500', color: '#8898A7' },
  selected: { fontSize: 20, fontWeight: '600', color: '#242833' },
  underline: { position: 'absolute', left: 35, right: 35, bottom: 0, height: 3 },
  underlineOn: { backgroundColor: ZelkonColors.primary },
  fixed: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: '#FFFFFF' },
});
