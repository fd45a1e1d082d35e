import React, { useEffect, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ZelkonColors } from '@/components/theme';
import { TabController } from '@/framework/tab_controller';
import { useAppLocalizations } from '@/l10n/app_localizations';

import type { CategoryDto } from './state';

interface DetailTabBarProps {
  readonly categories: readonly CategoryDto[];
  readonly current: number | null;
  readonly onTabSelect: (index: number) => void;
  readonly testID: string;
}

/** The introduction and catalogue tabs; the catalogue's lesson count in small type after it. */
export function DetailTabBar({ categories, current, onTabSelect, testID }: DetailTabBarProps) {
  const t = useAppLocalizations();
  const length = categories.length;
  const controller = useMemo(() => new TabController({ length }), [length]);
  useEffect(() => () => controller.dispose(), [controller]);
  controller.animateTo(current ?? 0);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
      contentContainerStyle={styles.bar}
    >
      {categories.map((category, i) => {
        const selected = i === controller.index;
        const label = category.name === 'introduction' ? t.introduction : t.catalogue;
        return (
          <Pressable
            key={category.id}
            testID={`${testID}-${i}`}
            accessibilityRole="tab"
            accessibilityLabel={category.name === 'introduction' ? label : `${label} ${category.text.trim()}`}
            aria-selected={selected}
            style={styles.tab}
            onPress={() => {
              onTabSelect(i);
              controller.animateTo(i);
            }}
          >
            <Text style={selected ? styles.selected : styles.label}>
              {label}
              {category.name === 'introduction' ? null : (
                <Text style={styles.small}>{`  ${category.text}`}</Text>
              )}
            </Text>
            <View style={[styles.underline, selected ? styles.underlineOn : null]} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { height: 50 },
  tab: { paddingHorizontal: 20, justifyContent: 'center' },
  label: { fontSize: 14, color: ZelkonColors.greyText },
  selected: { fontSize: 16, fontWeight: '600', color: ZelkonColors.titleText },
  small: { fontSize: 12 },
  underline: { position: 'absolute', left: 20, right: 20, bottom: 0, height: 3 },
  underlineOn: { backgroundColor: ZelkonColors.primary },
});
