import React from 'react';

import { TabBar } from '@/components/tab_bar';
import { useAppLocalizations, type AppLocalizations } from '@/l10n/app_localizations';

import { PlanDetailShowTab } from './state';

function showTab(tab: PlanDetailShowTab, t: Pick<AppLocalizations, 'trainingRecord' | 'progressEvaluation'>) {
  if (tab === PlanDetailShowTab.TRAINING) return t.trainingRecord;
  if (tab === PlanDetailShowTab.ASSESSMENT) return t.progressEvaluation;
  return '';
}

interface TabComponentProps {
  tabs: readonly PlanDetailShowTab[];
  /** The tab selected when the bar is first shown; later values do not move it. */
  currentTab?: PlanDetailShowTab | null;
  onTabChange?: (index: number) => void;
}

/** The plan detail page's two tabs; the bar keeps its own selection, moved only by taps. */
export function TabComponent({ tabs, currentTab, onTabChange }: TabComponentProps) {
  const t = useAppLocalizations();
  return (
    <TabBar
      tabs={tabs}
      labelOf={(tab) => showTab(tab, t)}
      currentTab={currentTab}
      onTabChange={onTabChange}
      testID="plan-detail-tab"
    />
  );
}
