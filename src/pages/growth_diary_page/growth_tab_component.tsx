import React, { useEffect, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ZelkonColors } from '@/components/theme';
import { TabController } from '@/framework/tab_controller';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { GrowthDiaryShowTab } from '@/pages/children_route_names';

export function tabLabel(tab: GrowthDiaryShowTab, t: { training: string; assessment: string }): string {
  if (tab === GrowthDiaryShowTab.TRAINING) return t.training;
  if (tab === GrowthDiaryShowTab.ASSESSMENT) return t.assessment;
  if (tab === GrowthDiaryShowTab.QIRA) return 'QIRA';
  return '';
}

/** The diary's tab bar; the page's current tab sets the selection on every render. */
export function GrowthTabComponent({
  tabs,
  currentTab,
  onTabChange,
  testID,
}: {
  tabs: readonly GrowthDiaryShowTab[];
  currentTab: GrowthDiaryShowTab | null;
  onTabChange?: (index: number) => void;
  testID: string;
}) {
  const t = useAppLocalizations();
  const controller = useMemo(() => new TabController({ length: tabs.length }), [tabs.length]);
  useEffect(() => () => controller.dispose(), [controller]);
  controller.animateTo(currentTab === null ? 0 : tabs.indexOf(currentTab));
  if (tabs.length === 0) return <View />;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={testID} style={styles.bar}>
      {tabs.map((tab, index) => {
        const selected = index === controller.index;
        return (
          <Pressable
            key={tab}
            testID={`${testID}-${tab}`}
            accessibilityRole="tab"
            accessibilityLabel={tabLabel(tab, t)}
            accessibilityState={{ selected }}
            onPress={() => {
              controller.animateTo(index);
              onTabChange?.(index);
            }}
            style={styles.tab}
          >
            <Text style={selected ? styles.selected : styles.label}>{tabLabel(tab, t)}</Text>
            <View style={[styles.indicator, selected ? { backgroundColor: ZelkonColors.primary } : null]} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { flexGrow: 0, backgroundColor: ZelkonColors.white },
  tab: { height: 56, paddingHorizontal: 10, justifyContent: 'center', alignItems: 'center', marginRight: 10 },
  selected: { fontSize: 16, fontWeight: '600', color: ZelkonColors.titleText },
  label: { fontSize: 14, fontWeight: '500', color: ZelkonColors.greyText },
  indicator: { position: 'absolute', bottom: 6, left: 10, right: 10, height: 2 },
});
