/*
 * Draws the plan detail page from its state and turns taps and scrolling into actions, holding no
 * state of its own. The area under the tabs shows one thing at a time: the loading indicator, the
 * training records or the assessments. Each list falls back to the same empty notice when it is
 * null or has no items. The records' load-more status decides both what the footer shows and
 * whether reaching the end asks for another page, so the two must be changed together.
 */
import React, { useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { PageFlatList, PageScrollView } from '@/components/page_scroll';
import type { PlanFeedbackDto } from '@/client/model/plan_feedback_dto';
import { AppBarCommon } from '@/components/app_bar/app_bar';
import { LoadingIndicator } from '@/components/loading_indicator';
import { ZelkonColors } from '@/components/theme';
import { TimeLine } from '@/components/timeline';
import type { ViewProps } from '@/framework/define_page';
import type { Dispatch } from '@/framework/store';
import { useAppLocalizations } from '@/l10n/app_localizations';

import { PlanFeedback } from '../plan_feedback';
import { UserTrainingPlanCard } from '../user_training_plan_card';
import { PlanDetailPageActionCreator as A, type PlanDetailPageActionType } from './action';
import { AssessmentList } from './assessment_list';
import { PlanDetailShowTab, planDetailTabs, type PlanDetailPageState } from './state';
import { TabComponent } from './tab_component';

/**
 * React Native's bundler needs a literal path here; the call gives a numeric asset id, hence the
 * cast.
 */
const noRecordPicture = require('../../../../assets/images/has-not-started_training.png') as number;

function EmptyNotice({ testID }: { testID: string }) {
  const t = useAppLocalizations();
  return (
    <View testID={testID} style={styles.centre}>
      <Image source={noRecordPicture} accessibilityLabel={t.noRecord} />
      <Text style={styles.noRecord}>{t.noRecord}</Text>
    </View>
  );
}

type Props = { state: PlanDetailPageState; dispatch: Dispatch<PlanDetailPageActionType> };

/**
 * Picks the footer by load-more status. Idle, and a null feedbackList whose status is undefined,
 * fall through to the blank footer at the end.
 */
function RecordFooter({ state, dispatch }: Props) {
  const t = useAppLocalizations();
  const status = state.feedbackList?.status;
  if (status === 'loading')
    return (
      <View testID="plan-records-loading-more" style={styles.footer}>
        <LoadingIndicator />
      </View>
    );
  // The end-reached handler does nothing in this status, so this button is what starts the load
  // again, with the same action that scrolling sends. Without a stored message the text is empty
  // and the button stays.
  if (status === 'failed')
    return (
      <View testID="plan-records-failed" style={styles.footer}>
        <Text style={styles.footerText}>{state.recordError ?? ''}</Text>
        <Pressable
          testID="plan-records-retry"
          accessibilityRole="button"
          accessibilityLabel={t.tryAgain}
          onPress={() => dispatch(A.getTrainingRecord(true))}
        >
          <Text style={styles.retry}>{t.tryAgain}</Text>
        </Pressable>
      </View>
    );
  if (status === 'noMoreData')
    return (
      <View testID="plan-records-no-more" style={styles.footer}>
        <Text style={styles.footerText}>{t.noMoreData}</Text>
      </View>
    );
  // The blank footer shares the style of the others, so the end of the list keeps a minimum height
  // of 50 while nothing is loading.
  return <View style={styles.footer} />;
}

/** A record of the timeline: drawn again only when it or its place changes, not on each append. */
const RecordRow = React.memo(function RecordRow({
  record,
  index,
  last,
}: {
  /**
   * Compared by reference: a record must remain the same object across appends, as an equal copy
   * would be drawn again, and one changed in place would not be.
   */
  record: PlanFeedbackDto;
  index: number;
  last: boolean;
}) {
  return (
    <TimeLine
      testID={`plan-record-${index}`}
      last={last}
      child={<PlanFeedback planFeedback={record} showTitle />}
    />
  );
});

/** The punch-in records as a timeline that loads the next page when pulled up at its end. */
function RecordArea({ state, dispatch }: Props) {
  // An update may clear feedbackList to null, which counts as no records.
  const items = state.feedbackList?.items ?? [];
  const count = items.length;
  // Depends on the count alone, so the function changes when the number of records does and the
  // list then draws its rows with fresh last flags. Going from 30 to 40 records, index 29 stops
  // being the last and index 39 becomes it.
  const renderItem = useCallback(
    ({ item, index }: { item: PlanFeedbackDto; index: number }) => (
      <RecordRow record={item} index={index} last={index === count - 1} />
    ),
    [count],
  );
  // Must come after useCallback, since hooks have to run in the same order on each render. Without
  // the list there is no footer and no end-reached event either.
  if (items.length === 0) return <EmptyNotice testID="plan-records-empty" />;
  return (
    <PageFlatList<PlanFeedbackDto>
      testID="plan-records"
      data={items}
      keyExtractor={(item, i) => item.id ?? String(i)}
      renderItem={renderItem}
      onEndReached={() => {
        // The list can report its end more than once. The idle check prevents a second request
        // while one is loading, leaves a failed load to the retry button, and stops once there is
        // no more data.
        if (state.feedbackList?.status === 'idle') dispatch(A.getTrainingRecord(true));
      }}
      onEndReachedThreshold={0.1}
      ListFooterComponent={<RecordFooter state={state} dispatch={dispatch} />}
      contentContainerStyle={styles.listContent}
    />
  );
}

/**
 * Unlike the records, the assessments sit in a plain scroll view with no paging. A tapped one is
 * dispatched whole, as the payload of openReport.
 */
function AssessmentArea({ state, dispatch }: Props) {
  const list = state.assessmentList ?? [];
  if (list.length === 0) return <EmptyNotice testID="plan-assessments-empty" />;
  return (
    <PageScrollView contentContainerStyle={styles.listContent}>
      <AssessmentList assessments={list} onPress={(record) => dispatch(A.openReport(record))} />
    </PageScrollView>
  );
}

/** The plan's card, the two tabs and the chosen tab's list; it loads nothing itself. */
export function PlanDetailView({
  state,
  dispatch,
}: ViewProps<PlanDetailPageState, PlanDetailPageActionType>) {
  const t = useAppLocalizations();
  // The hook redraws the page when the window changes, so the area's height follows: a window 800
  // high gives 560, and one under 240 gives 0 instead of a negative height.
  const { height } = useWindowDimensions();
  let area: React.ReactNode;
  // Tested first, so a running load hides whatever the lists still hold. A flag cleared to null
  // counts as not loading.
  if (state.isCommonLoading)
    area = (
      <View testID="plan-detail-loading" style={styles.centre}>
        <LoadingIndicator size="large" />
      </View>
    );
  else if (state.pageTab === PlanDetailShowTab.TRAINING)
    area = <RecordArea state={state} dispatch={dispatch} />;
  else area = <AssessmentArea state={state} dispatch={dispatch} />;
  return (
    <View testID="plan-detail-page" style={styles.page}>
      <AppBarCommon titleText={state.isCurrent ? t.currentPlan : t.finishedPlan} />
      <View style={styles.body}>
        <UserTrainingPlanCard subject={state.subject} plan={state.plan} showContinueTraining />
        <TabComponent
          tabs={planDetailTabs}
          currentTab={state.pageTab}
          onTabChange={(i) => {
            // The bar reports an index into the same planDetailTabs array it was given, so the
            // position names the tab. An index outside the array gives undefined and is ignored.
            const tab = planDetailTabs[i];
            if (tab) dispatch(A.tabSwitch(tab));
          }}
        />
        <View testID="plan-detail-area" style={{ height: Math.max(height - 240, 0) }}>
          {area}
        </View>
      </View>
    </View>
  );
}

/**
 * The area's height is computed and not flexible, so body hides whatever runs past its own bounds.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelkonColors.white },
  body: { flex: 1, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noRecord: { fontSize: 12, color: ZelkonColors.greyText, marginTop: 10 },
  listContent: { paddingHorizontal: 20, paddingTop: 15 },
  footer: { minHeight: 50, alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  footerText: { color: ZelkonColors.greyText, fontSize: 13, textAlign: 'center', paddingHorizontal: 20 },
  retry: { color: ZelkonColors.primary, fontSize: 14, marginTop: 6 },
});
