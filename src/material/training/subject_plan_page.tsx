/*
 * Frames the active child's plan list with a fixed title bar and picks one of three bodies: the
 * lost-connection view, a hint that no child is chosen, or the scrolling list. The root state
 * supplies both the active id and the children to look it up in.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PageScrollView } from '@/components/page_scroll';
import { AppBarCommon } from '@/components/app_bar/app_bar';
import { useLostConnectionBody } from '@/components/lost_connectivity';
import { useRootState } from '@/components/root_bridge';
import { ZelkonColors } from '@/components/theme';
import { useAppLocalizations } from '@/l10n/app_localizations';

import { SubjectPlans } from './subject_plans';

/** A developer page: the plans of the app's active child. */
export function SubjectPlanPage() {
  const t = useAppLocalizations();
  const root = useRootState();
  const lost = useLostConnectionBody();
  const id = root?.activeSubjectId;
  // Null without an active id, and also when the id is not among the loaded children or the list
  // is absent.
  const child = id ? (root?.subjectList?.find((s) => s?.id === id) ?? null) : null;
  let body: React.ReactNode;
  // Connectivity is decided first, so offline the list is not mounted and loads nothing.
  if (lost) body = lost;
  else if (!child)
    body = (
      <Text testID="subject-plan-page-no-child" style={styles.noChild}>
        {t.noChildChosen}
      </Text>
    );
  else
    body = (
      <PageScrollView testID="subject-plan-page-scroll">
        <SubjectPlans subject={child} />
      </PageScrollView>
    );
  return (
    <View testID="subject-plan-page" style={styles.page}>
      <AppBarCommon titleText="Subject plans" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelkonColors.white },
  noChild: { color: ZelkonColors.greyText, textAlign: 'center', padding: 40 },
});
