/**
 * The example screen of docs/screens.md: a plain screen that loads one child's records, a developer
 * page. The guide quotes it and its route (the guide's own test checks the quotes), and its test
 * runs with the others, so the example keeps compiling and working.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PageFlatList } from '@/components/page_scroll';
import type { PlanFeedbackDtoPagedResultDto } from '@/client/model/plan_feedback_dto_paged_result_dto';
import { AppBarCommon } from '@/components/app_bar/app_bar';
import { LoadFailed } from '@/components/load_failed/load_failed';
import { LoadingIndicator } from '@/components/loading_indicator';
import { LostConnectionBody } from '@/components/lost_connectivity';
import { ZelkonColors } from '@/components/theme';
import { useAppLocalizations, type AppLocalizations } from '@/l10n/app_localizations';
import type { ChildRecordsArgs } from '@/route_names/test_pages';
import { useScreenLoad, type ScreenLoad } from '@/screen_load';
import { screenServices } from '@/screen_services';

export function ChildRecordsScreen({ args }: { args?: ChildRecordsArgs }) {
  const t = useAppLocalizations();
  const subjectId = args?.subjectId ?? '';
  // Asked again for another child (the earlier child's records go at once) and on "Try Again".
  const records = useScreenLoad(
    () => screenServices().trainingPlans().punchHistory(subjectId, {}),
    [subjectId],
  );
  return (
    <View style={styles.page} testID="child-records">
      <AppBarCommon titleText={t.trainingRecord} />
      <LostConnectionBody>{recordsBody(records, t)}</LostConnectionBody>
    </View>
  );
}

function recordsBody(records: ScreenLoad<PlanFeedbackDtoPagedResultDto | null>, t: AppLocalizations) {
  // The failure in place of the content, with its retry; the app bar stays.
  if (records.failure) return <LoadFailed btnClick={records.reload} />;
  // "Loading" is read from the status (a null answer is no records, not a wait); a reload keeps the list.
  if (records.status !== 'done' && records.data === undefined)
    return <LoadingIndicator testID="child-records-loading" />;
  const items = records.data?.items ?? [];
  if (items.length === 0) return <Text style={styles.none}>{t.noRecord}</Text>;
  return (
    <PageFlatList
      data={items}
      keyExtractor={(item, i) => item.id ?? String(i)}
      renderItem={({ item }) => <Text style={styles.row}>{item.trainingProgram?.title ?? ''}</Text>}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelkonColors.white },
  none: { textAlign: 'center', color: ZelkonColors.greyText, paddingVertical: 20 },
  row: { padding: 15, color: ZelkonColors.darkText },
});
