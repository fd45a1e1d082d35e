import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TabController } from '@/framework/tab_controller';

import { ZelkonColors } from './theme';

interface TabBarProps<T extends string> {
  tabs: readonly T[];
  labelOf: (tab: T) => string;
  /** The tab selected when the bar is first shown. */
  currentTab?: T | null;
  /**
   * Whether a later `currentTab` moves the selection (bars that show one page's tab, such as a
   * second bar pinned over the list); otherwise only taps move it.
   */
  followCurrentTab?: boolean;
  onTabChange?: (index: number) => void;
  /** The bar's test id; each tab's is `<testID>-<tab>`. */
  testID: string;
}

const indexOf = <T,>(tabs: readonly T[], tab: T | null | undefined) =>
  tab === null || tab === undefined ? 0 : Math.max(tabs.indexOf(tab), 0);

/** A horizontal bar of labelled tabs with an underline under the selected one. */
export function TabBar<T extends string>({
  tabs,
  labelOf,
  currentTab,
  followCurrentTab = false,
  onTabChange,
  testID,
}: TabBarProps<T>) {
  const controller = useMemo(
    () => new TabController({ length: tabs.length, initialIndex: indexOf(tabs, currentTab) }),
    // One controller for the bar's life, as long as the number of tabs stays.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [tabs.length],
  );
  const [, redraw] = useState(0);
  useEffect(() => {
    const remove = controller.addListener(() => redraw((n) => n + 1));
    return () => {
      remove();
      controller.dispose();
    };
  }, [controller]);
  const wanted = indexOf(tabs, currentTab);
  useEffect(() => {
    if (followCurrentTab) controller.animateTo(wanted);
  }, [controller, followCurrentTab, wanted]);
  const selected = followCurrentTab ? wanted : controller.index;
  if (tabs.length === 0) return <View />;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      testID={testID}
      accessibilityRole="tablist"
      style={styles.bar}
    >
      {tabs.map((tab, index) => {
        const isSelected = index === selected;
        const label = labelOf(tab);
        return (
          <Pressable
            key={tab}
            testID={`${testID}-${tab}`}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={isSelected}
            onPress={() => {
              controller.animateTo(index);
              onTabChange?.(index);
            }}
            style={styles.tab}
          >
            <Text style={isSelected ? styles.selected : styles.label}>{label}</Text>
            <View style={[styles.indicator, isSelected ? { backgroundColor: ZelkonColors.primary } : null]} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { flexGrow: 0, backgroundColor: ZelkonColors.white },
  tab: { height: 52, paddingHorizontal: 10, justifyContent: 'center', alignItems: 'center', marginRight: 10 },
  selected: { fontSize: 16, fontWeight: '600', color: ZelkonColors.titleText },
  label: { fontSize: 14, fontWeight: '500', color: ZelkonColors.greyText },
  indicator: { position: 'absolute', bottom: 5, left: 10, right: 10, height: 2 },
});
