import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ZelkonColors } from '@/components/theme';
import { TabController } from '@/framework/tab_controller';
import { useAppLocalizations, type AppLocalizations } from '@/l10n/app_localizations';

import { PlanDetailShowTab } from './state';

export function showTab(
  tab: PlanDetailShowTab,
  t: Pick<AppLocalizations, 'trainingRecord' | 'progressEvaluation'>,
) {
  if (tab === PlanDetailShowTab.TRAINING) return t.trainingRecord;
  if (tab === PlanDetailShowTab.ASSESSMENT) return t.progressEvaluation;
  return '';
}

export interface TabComponentProps {
  tabs: readonly PlanDetailShowTab[];
  /** The tab selected when the bar is first shown; later values do not move it. */
  currentTab?: PlanDetailShowTab | null;
  onTabChange?: (index: number) => void;
}

/** The plan detail page's two tabs; the bar keeps its own selection, moved only by taps. */
export function TabComponent({ tabs, currentTab, onTabChange }: TabComponentProps) {
  const t = useAppLocalizations();
  const controller = useMemo(
    () => new TabController({ length: tabs.length, initialIndex: currentTab ? tabs.indexOf(currentTab) : 0 }),
    // One controller for the bar's life, as long as the number of tabs stays.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [tabs.length],
  );
  // Redraws on each move of the controller's selection.
  const [, redraw] = useState(0);
  useEffect(() => {
    const remove = controller.addListener(() => redraw((n) => n + 1));
    return () => {
      remove();
      controller.dispose();
    };
  }, [controller]);
  const selected = controller.index;
  if (tabs.length === 0) return <View />;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      testID="plan-detail-tabs"
      style={styles.bar}
    >
      {tabs.map((tab, index) => {
        const isSelected = index === selected;
        const label = showTab(tab, t);
        return (
          <Pressable
            key={tab}
            testID={`plan-detail-tab-${tab}`}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: isSelected }}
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
  tab: { height: 48, paddingHorizontal: 10, justifyContent: 'center', alignItems: 'center', marginRight: 10 },
  selected: { fontSize: 16, fontWeight: '600', color: ZelkonColors.titleText },
  label: { fontSize: 16, fontWeight: '500', color: ZelkonColors.greyText },
  indicator: { position: 'absolute', bottom: 4, left: 10, right: 10, height: 2 },
});
