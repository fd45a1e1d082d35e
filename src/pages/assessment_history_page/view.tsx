/*
 * Draws the title and total count of an assessment group, the timeline of its records and a button
 * to other assessments. A pressed status goes to the effect as an action, whereas the button
 * navigates from here directly and hands on the page's own child. `pageStatus` is not read, so
 * during a load or after a failed one the timeline goes on showing the rows held.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { PageScrollView } from '@/components/page_scroll';
import { AppBarCommon } from '@/components/app_bar/app_bar';
import { AssessmentTimelineRecords, AssessmentTotalCount } from '@/components/assessment_record_views';
import { ZelkonColors } from '@/components/theme';
import type { ViewProps } from '@/framework/define_page';
import { OtherAssessmentButton } from '@/pages/children_support/other_assessment_button';
import { RouteNames } from '@/route_names';

import { AssessmentHistoryPageActionCreator as A, type AssessmentHistoryPageActionType } from './action';
import type { AssessmentHistoryPageState } from './state';

export function AssessmentHistoryView({
  state,
  dispatch,
  navigator,
}: ViewProps<AssessmentHistoryPageState, AssessmentHistoryPageActionType>) {
  // Comes from the opening arguments, not from the loaded list: a group with count 5 shows 5 even
  // when one record is loaded. It is null when the page was opened without a group, and the title
  // then falls back to an empty text and the count to 0.
  const group = state.userGroupByAssessment;
  return (
    <View style={styles.page} testID="assessment-history-page">
      <AppBarCommon titleText={group?.assessment?.title ?? ''} />
      <PageScrollView>
        <View style={styles.count}>
          <AssessmentTotalCount count={group?.count ?? 0} />
        </View>
        <Divider />
        <View style={styles.timeline}>
          <AssessmentTimelineRecords
            subjectId={state.currentSubject?.id}
            assessmentList={state.assessmentList}
            onPressStatus={(status, record) => dispatch(A.pressStatus(status, record))}
          />
        </View>
        <Divider />
        <View style={styles.other}>
          <OtherAssessmentButton
            testID="history-other-assessment"
            onPressed={() =>
              void navigator.pushNamed(RouteNames.assessmentListPage, {
                currentSubject: state.currentSubject,
              })
            }
          />
        </View>
      </PageScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelkonColors.white },
  count: { paddingHorizontal: 15, paddingVertical: 20 },
  timeline: { paddingHorizontal: 15 },
  other: { marginTop: 10, marginBottom: 20, alignItems: 'center' },
});
