import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PageFlatList } from '@/components/page_scroll';
import type { PlanFeedbackDto } from '@/client/model/plan_feedback_dto';
import { PlanFeedbackDtoPagedResultDto } from '@/client/model/plan_feedback_dto_paged_result_dto';
import type { DateTime } from '@/client/model/support/date_time';
import { AppBarCommon } from '@/components/app_bar/app_bar';
import { LoadingIndicator } from '@/components/loading_indicator';
import { useLostConnectionBody } from '@/components/lost_connectivity';
import { useRootState } from '@/components/root_bridge';
import { ZelkonColors } from '@/components/theme';
import { TimeLine } from '@/components/timeline';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { useScreenLoad } from '@/screen_load';
import { screenServices } from '@/screen_services';

import { PlanFeedback } from './plan_feedback';
import type { TrainingPlanPunchHistoryArgs } from '@/route_names/training';

interface TrainingPlanPunchHistoryProps {
  subjectId: string | null | undefined;
  trainingProgramId?: string | null;
  userTrainingPlanId?: string | null;
  punchDate?: DateTime | null;
  showTitle: boolean;
  /**
   * The list scrolls by itself and draws only the records near the screen (a page of its own);
   * otherwise it sizes itself to its records inside the page's scroll.
   */
  scrolls?: boolean;
}

/** One record's entry; drawn again only when the record or its place changes. */
const Entry = React.memo(function Entry({
  record,
  index,
  last,
  showTitle,
}: {
  record: PlanFeedbackDto;
  index: number;
  last: boolean;
  showTitle: boolean;
}) {
  return (
    <TimeLine
      testID={`punch-history-entry-${index}`}
      last={last}
      child={<PlanFeedback planFeedback={record} showTitle={showTitle} />}
    />
  );
});

function NoData() {
  const t = useAppLocalizations();
  return (
    <Text testID="punch-history-no-data" style={styles.noData}>
      {t.noData}
    </Text>
  );
}

/** The entries of one answer: nothing without items, a "No data" row for none, else the timeline. */
function Entries({ page, showTitle }: { page: PlanFeedbackDtoPagedResultDto | null; showTitle: boolean }) {
  const items = page?.items;
  if (!items) return null;
  if (items.length === 0) return <NoData />;
  return (
    <>
      {items.map((record, i) => (
        <Entry
          key={record.id ?? i}
          record={record}
          index={i}
          last={i === items.length - 1}
          showTitle={showTitle}
        />
      ))}
    </>
  );
}

/** The same entries as a list that scrolls and draws the records near the screen only. */
function EntryList({ page, showTitle }: { page: PlanFeedbackDtoPagedResultDto; showTitle: boolean }) {
  const items = page.items ?? null;
  const count = items?.length ?? 0;
  const renderItem = useCallback(
    ({ item, index }: { item: PlanFeedbackDto; index: number }) => (
      <Entry record={item} index={index} last={index === count - 1} showTitle={showTitle} />
    ),
    [count, showTitle],
  );
  return (
    <PageFlatList
      testID="punch-history"
      style={styles.page}
      contentContainerStyle={styles.scroll}
      data={items ?? []}
      keyExtractor={(record, i) => record.id ?? String(i)}
      renderItem={renderItem}
      ListEmptyComponent={items ? <NoData /> : null}
    />
  );
}

/** A child's punch-in records as a timeline, narrowed to a program, a plan or a day when given. */
export function TrainingPlanPunchHistory({
  subjectId,
  trainingProgramId,
  userTrainingPlanId,
  punchDate,
  showTitle,
  scrolls = false,
}: TrainingPlanPunchHistoryProps) {
  const punchMs = punchDate?.millisecondsSinceEpoch ?? null;
  // Asked again when what it is narrowed to changes; the day by its instant, not its object.
  const history = useScreenLoad(
    () =>
      screenServices().trainingPlans().punchHistory(subjectId, {
        trainingProgramId,
        userTrainingPlanId,
        punchDate,
      }),
    [subjectId, trainingProgramId, userTrainingPlanId, punchMs],
    { errorDialog: true },
  );
  const failed = history.failure !== null;

  if (failed) return <View testID="punch-history-failed" />;
  if (history.status !== 'done' && history.data === undefined)
    return (
      <View testID="punch-history-loading" style={styles.centre}>
        <LoadingIndicator />
      </View>
    );
  // Without a child nothing is asked and the answer is none: that is no records, not a wait.
  const page = history.data ?? new PlanFeedbackDtoPagedResultDto();
  if (scrolls) return <EntryList page={page} showTitle={showTitle} />;
  return (
    <View testID="punch-history" style={styles.list}>
      <Entries page={page} showTitle={showTitle} />
    </View>
  );
}

function activeChildId(fallback: string | null | undefined): string | null | undefined {
  try {
    return screenServices().session().getActiveSubjectId();
  } catch {
    return fallback;
  }
}

/** "Training Record": the active child's punch-in records, all programs and plans. */
export function TrainingPlanPunchHistoryPage({ args }: { args?: TrainingPlanPunchHistoryArgs }) {
  // Redrawn with the root, so a change of the active child is followed.
  useRootState();
  const lost = useLostConnectionBody();
  const subjectId = activeChildId(args?.subjectId);
  return (
    <View testID="punch-history-page" style={styles.page}>
      <AppBarCommon titleText="Training Record" />
      {lost ?? <TrainingPlanPunchHistory subjectId={subjectId} showTitle={false} scrolls />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelkonColors.white },
  scroll: { padding: 15 },
  list: { alignSelf: 'stretch' },
  centre: { padding: 20, alignItems: 'center', justifyContent: 'center' },
  noData: { textAlign: 'center', color: ZelkonColors.greyText, paddingVertical: 20 },
});
