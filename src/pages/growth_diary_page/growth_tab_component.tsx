/*
 * Draws the diary's tabs through the shared TabBar and keeps no selection itself: the current tab
 * comes in from the owner, and a press goes back as an index.
 */
import React from 'react';

import { TabBar } from '@/components/tab_bar';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { GrowthDiaryShowTab } from '@/route_names/children';

/**
 * QIRA is the same word in each language; a value that is none of the three gets an empty label.
 */
function tabLabel(tab: GrowthDiaryShowTab, t: { training: string; assessment: string }): string {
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
  /**
   * The index is a position in `tabs`, so the owner must look it up in the same array.
   */
  onTabChange?: (index: number) => void;
  testID: string;
}) {
  const t = useAppLocalizations();
  return (
    <TabBar
      tabs={tabs}
      labelOf={(tab) => tabLabel(tab, t)}
      currentTab={currentTab}
      followCurrentTab
      onTabChange={onTabChange}
      testID={testID}
    />
  );
}
