/*
 * Draws the assessment list page: an app bar over a body chosen by `pageStatus`. A failed first
 * load shows the retry view with its error text, success shows the rows, and idle or loading
 * leaves a blank area. Scrolling near the end dispatches `refresh` for the next page, and the
 * footer reports how that load stands. Tapping a row opens the assessment's detail page for the
 * current child.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { PageFlatList } from '@/components/page_scroll';
import type { AssessmentSimpleDto } from '@/client/model/assessment_simple_dto';
import { AppBarCommon } from '@/components/app_bar/app_bar';
import { LoadFailed } from '@/components/load_failed/load_failed';
import { LoadingIndicator } from '@/components/loading_indicator';
import { ZelkonColors } from '@/components/theme';
import type { ViewProps } from '@/framework/define_page';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { RouteNames } from '@/route_names';
import { AssessmentTitleButton } from '@/material/survey/assessment_title_button';

import { AssessmentListPageActionCreator as A, type AssessmentListPageActionType } from './action';
import type { AssessmentListPageState } from './state';

/**
 * Follows the load-more status, not `pageStatus`: a spinner while loading, the error and a retry
 * button after a failure, otherwise an empty box. All three share the 50-point minimum height, so
 * the end of the list does not collapse between loads.
 */
function Footer({ state, onRetry }: { state: AssessmentListPageState; onRetry: () => void }) {
  const t = useAppLocalizations();
  const status = state.assessmentList.status;
  if (status === 'loading')
    return (
      <View testID="load-more-loading" style={styles.footer}>
        <LoadingIndicator />
      </View>
    );
  if (status === 'failed')
    return (
      <View testID="load-more-failed" style={styles.footer}>
        <Text style={styles.footerText}>{state.errorText ?? ''}</Text>
        <Pressable
          testID="load-more-retry"
          accessibilityRole="button"
          accessibilityLabel={t.tryAgain}
          onPress={onRetry}
        >
          <Text style={styles.retry}>{t.tryAgain}</Text>
        </Pressable>
      </View>
    );
  return <View style={styles.footer} />;
}

/** A row of the list: drawn again only when its assessment or place changes, not on each append. */
const AssessmentRow = React.memo(function AssessmentRow({
  assessment,
  index,
  onPressed,
}: {
  assessment: AssessmentSimpleDto;
  index: number;
  onPressed: (assessment: AssessmentSimpleDto) => void;
}) {
  return (
    <View testID={`assessment-row-${index}`}>
      <AssessmentTitleButton assessment={assessment} onPressed={onPressed} />
    </View>
  );
});

export function AssessmentListView({
  state,
  dispatch,
  navigator,
}: ViewProps<AssessmentListPageState, AssessmentListPageActionType>) {
  const t = useAppLocalizations();
  const { height } = useWindowDimensions();
  // Holds the newest state and navigator for `onPressed`, which is created once. Without it the
  // callback would either keep the first render's child or change with each render and make the
  // memoised rows draw again.
  const latest = useRef({ state, navigator });
  // With no dependency list, this runs after each render of the view.
  useEffect(() => {
    latest.current = { state, navigator };
  });
  const onPressed = useCallback((assessment: AssessmentSimpleDto) => {
    void latest.current.navigator.pushNamed(RouteNames.assessmentDetailPage, {
      currentSubject: latest.current.state.currentSubject,
      assessmentId: assessment.id,
      isAssessmentId: true,
    });
  }, []);
  // Keeps its identity between renders because `onPressed` does.
  const renderItem = useCallback(
    ({ item, index }: { item: AssessmentSimpleDto; index: number }) => (
      <AssessmentRow assessment={item} index={index} onPressed={onPressed} />
    ),
    [onPressed],
  );
  let body: React.ReactNode = <View style={styles.empty} />;
  if (state.pageStatus === 'fail') {
    // The box takes 80% of the window height, so 640 points of an 800-point window; the error's
    // negative top margin pulls its text up towards the retry view.
    body = (
      <View style={{ height: height * 0.8 }}>
        <LoadFailed btnClick={() => dispatch(A.tryAgain())} />
        <Text testID="assessment-list-error" style={styles.error}>
          {state.errorText ?? ''}
        </Text>
      </View>
    );
  } else if (state.pageStatus === 'success') {
    // Rows are keyed by assessment id; one without an id falls back to its position in the list.
    body = (
      <PageFlatList
        testID="assessment-list"
        data={state.assessmentList.items}
        keyExtractor={(item, i) => item.id ?? String(i)}
        renderItem={renderItem}
        onEndReached={() => {
          // The list can report its end more than once. A load under way must not start another,
          // and a failed one waits for the footer's button, which dispatches `refresh` without
          // this test.
          if (state.assessmentList.status === 'idle') dispatch(A.refresh());
        }}
        onEndReachedThreshold={0.1}
        ListFooterComponent={<Footer state={state} onRetry={() => dispatch(A.refresh())} />}
      />
    );
  }
  return (
    <View style={styles.page} testID="assessment-list-page">
      <AppBarCommon titleText={t.assessmentlist} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelkonColors.white },
  empty: { flex: 1, backgroundColor: ZelkonColors.white },
  error: { color: ZelkonColors.failedText, textAlign: 'center', paddingHorizontal: 20, marginTop: -60 },
  footer: { minHeight: 50, alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  footerText: { color: ZelkonColors.failedText, fontSize: 13, textAlign: 'center', paddingHorizontal: 20 },
  retry: { color: ZelkonColors.primary, fontSize: 14, marginTop: 6 },
});
