/*
 * Draws the diary as one list: the header with the child's card and the tabs on top, and below it
 * either the assessment rows, one list item each, or a single item holding a tab's whole content.
 * State comes in as a prop and changes leave as dispatched actions. The rows and the header are
 * memoized by the fields they use, so a scroll that only pins or unpins the tab bar leaves them
 * untouched. When the connection is lost, its notice replaces the rows and the header shrinks to
 * the app bar.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { PageFlatList } from '@/components/page_scroll';
import { BelowStatusBar } from '@/components/app_bar/app_bar';
import { PageTitle } from '@/components/headings';
import { ChildCardInfo } from '@/components/child/child_card';
import { ZelkonIcon } from '@/components/icon_font';
import { LoadFailed } from '@/components/load_failed/load_failed';
import { ZelkonLoadingGif } from '@/components/loading_gif/zelkon_loading_gif';
import { useLostConnectionBody } from '@/components/lost_connectivity';
import { ZelkonColors } from '@/components/theme';
import type { ViewProps } from '@/framework/define_page';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { SubjectPlans } from '@/material/training/subject_plans';
import { GrowthDiaryShowTab } from '@/route_names/children';

import { GrowthDiaryPageActionCreator as A, type GrowthDiaryPageActionType } from './action';
import {
  AssessmentContent,
  AssessmentRowView,
  assessmentRows,
  type AssessmentRow,
  type AssessmentTabCallbacks,
} from './assessment_tab';
import { GrowthTabComponent } from './growth_tab_component';
import { QiraContent } from './qira_tab';
import { fixedBarAfterScroll, fixedBarOffset, growthDiaryTabs, type GrowthDiaryPageState } from './state';

/** Tall enough that the page can always be scrolled past the offset that pins the tab bar. */
function contentMinHeight(screenHeight: number): number {
  // On a screen 800 high, 1.09 gives 872, but reaching the pinning offset takes 800 + 136 = 936,
  // so 936 wins. The ratio takes over only above a height of about 1511, where 9% is more than
  // 136.
  return Math.max(screenHeight * 1.09, screenHeight + fixedBarOffset);
}

/** A row of the page's list: a row of the assessment cards, or a tab's whole content. */
type DiaryRow =
  AssessmentRow | { readonly kind: 'node'; readonly key: string; readonly node: React.ReactNode };

/**
 * Memoized, so a render of the list redraws a row only when its row object or the callbacks are
 * new. Both must therefore keep their identity while nothing in them changes.
 */
const DiaryRowView = React.memo(function DiaryRowView({
  row,
  callbacks,
}: {
  row: DiaryRow;
  callbacks: AssessmentTabCallbacks;
}) {
  if (row.kind === 'node') return <>{row.node}</>;
  return <AssessmentRowView row={row} callbacks={callbacks} />;
});

export function GrowthDiaryView({
  state,
  dispatch,
  navigator,
}: ViewProps<GrowthDiaryPageState, GrowthDiaryPageActionType>) {
  const { height } = useWindowDimensions();
  const lost = useLostConnectionBody();
  // The rows keep their callbacks across draws; the callbacks read the latest state.
  const latest = useRef(state);
  // Without a dependency list this runs after each committed render, so a press or scroll that
  // follows reads the state just drawn.
  useEffect(() => {
    latest.current = state;
  });
  const onTabChange = useCallback(
    (index: number) => {
      // An index outside the tabs finds nothing and sends nothing. The lookup works because
      // DiaryTabs passes this same array to the bar.
      const tab = growthDiaryTabs[index];
      if (tab) dispatch(A.changeTab({ pageTab: tab }));
    },
    [dispatch],
  );
  const callbacks = useMemo<AssessmentTabCallbacks>(
    () => ({
      onPressStatus: (status, record) => dispatch(A.pressStatus(status, record)),
      onClickAll: (group) => dispatch(A.openAll(group)),
      onOtherAssessment: () => dispatch(A.otherAssessment()),
      onToggle: (index, open) => {
        // Copied first, so the array held in the state is not mutated and the new reference makes
        // the rows rebuild. Reading through `latest` keeps the flags out of the memo's
        // dependencies; otherwise each toggle would make new callbacks and redraw the other rows
        // too. A null list starts as an empty one.
        const flags = [...(latest.current.userAssessmentIndexList ?? [])];
        flags[index] = open;
        dispatch(A.update({ userAssessmentIndexList: flags }));
      },
    }),
    [dispatch],
  );

  const { childStatus, currentSubject, childError, pageTab, qiraStatus, qiraTestInfo } = state;
  const { assessmentStatus, totalAssessmentCount, assessmentGroupInfo, userAssessmentIndexList } = state;
  // The child read again (on coming back from its page) leaves the rows as they are.
  const hasChild = !!currentSubject;
  // Null while no child is known or another tab is open; `rows` then builds a DiaryTabBody
  // instead. The dependency is the boolean hasChild, because the subject is a new object after
  // each read and would rebuild a long list for nothing.
  const assessment = useMemo(
    () =>
      childStatus === 'success' && hasChild && pageTab === GrowthDiaryShowTab.ASSESSMENT
        ? assessmentRows({
            assessmentStatus,
            totalAssessmentCount,
            assessmentGroupInfo,
            userAssessmentIndexList,
          })
        : null,
    [
      childStatus,
      hasChild,
      pageTab,
      assessmentStatus,
      totalAssessmentCount,
      assessmentGroupInfo,
      userAssessmentIndexList,
    ],
  );
  // What the list draws below the tabs; a pinned bar shown or hidden on scroll changes none of it.
  const rows = useMemo<DiaryRow[]>(() => {
    // The order matters: a lost connection wins over rows that are already loaded.
    if (lost) return [{ kind: 'node', key: 'lost', node: lost }];
    // Handed on as the same array, so the list sees unchanged data as long as the memo above
    // holds.
    if (assessment) return assessment;
    const node = (
      <DiaryTabBody
        state={{ childStatus, currentSubject, childError, pageTab, qiraStatus, qiraTestInfo }}
        assessment={{ assessmentStatus, totalAssessmentCount, assessmentGroupInfo, userAssessmentIndexList }}
        height={height}
        dispatch={dispatch}
        callbacks={callbacks}
      />
    );
    // The tab is part of the key, so switching from training to QIRA mounts new content instead of
    // reusing the old item. A change of child on the same tab keeps the key, and the content stays
    // mounted and gets the new subject.
    return [{ kind: 'node', key: `tab-${pageTab ?? ''}`, node }];
  }, [
    lost,
    assessment,
    childStatus,
    currentSubject,
    childError,
    pageTab,
    qiraStatus,
    qiraTestInfo,
    assessmentStatus,
    totalAssessmentCount,
    assessmentGroupInfo,
    userAssessmentIndexList,
    height,
    dispatch,
    callbacks,
  ]);

  // React skips an element it has already drawn, so the header is not rendered again when only
  // showFixedBar changes. pageTab has to be a dependency, or the selected tab would stay behind.
  const header = useMemo(
    () => (
      <DiaryHeader
        lost={lost}
        currentSubject={currentSubject}
        pageTab={pageTab}
        onBack={() => navigator.pop()}
        onOpenChild={() => dispatch(A.openChild())}
        onTabChange={onTabChange}
      />
    ),
    [navigator, lost, currentSubject, dispatch, pageTab, onTabChange],
  );
  // A new function here would make the list go over its cells again, so it changes only with the
  // callbacks.
  const renderItem = useCallback(
    ({ item }: { item: DiaryRow }) => <DiaryRowView row={item} callbacks={callbacks} />,
    [callbacks],
  );
  const showFixedBar = state.showFixedBar;
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Scroll events come many times a second, but this answers null while the bar already fits.
      // Going from 135 to 136 gives true, from 136 back to 135 gives false, and from 137 to 200
      // gives null.
      const next = fixedBarAfterScroll(e.nativeEvent.contentOffset.y, latest.current.showFixedBar);
      // Compared with null because false is a real answer: a plain truth test would never unpin
      // the bar.
      if (next !== null) dispatch(A.update({ showFixedBar: next }));
    },
    [dispatch],
  );

  // The pinned bar is a sibling drawn after the list and laid over its top, so showing it moves no
  // content and leaves the scroll offset alone. The header's own tabs stay in place underneath.
  // Offline the minimum height is dropped, as there are no tabs to scroll past.
  return (
    <View style={styles.page} testID="growth-diary-page">
      <PageFlatList
        testID="growth-diary-scroll"
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderItem}
        ListHeaderComponent={header}
        contentContainerStyle={lost ? undefined : [styles.content, { minHeight: contentMinHeight(height) }]}
        scrollEventThrottle={16}
        onScroll={onScroll}
        // A few screens of rows around the shown ones; a long history is drawn as it is scrolled to.
        windowSize={5}
      />
      {showFixedBar ? (
        <BelowStatusBar style={styles.fixedBar} testID="diary-fixed-bar">
          <DiaryTabs testID="diary-fixed-tabs" pageTab={pageTab} onTabChange={onTabChange} />
        </BelowStatusBar>
      ) : null}
    </View>
  );
}

/** The tab's content once the list is not the assessment rows: the child's wait or failure, or the tab itself. */
function DiaryTabBody({
  state: { childStatus, currentSubject, childError, pageTab, qiraStatus, qiraTestInfo },
  assessment: { assessmentStatus, totalAssessmentCount, assessmentGroupInfo, userAssessmentIndexList },
  height,
  dispatch,
  callbacks,
}: {
  /**
   * These are the fields the `rows` memo depends on. A field added here must join that memo's
   * dependencies too, or the tab goes on showing an old value. showFixedBar stays out, since it
   * would rebuild the content at each pinning.
   */
  state: Pick<
    GrowthDiaryPageState,
    'childStatus' | 'currentSubject' | 'childError' | 'pageTab' | 'qiraStatus' | 'qiraTestInfo'
  >;
  assessment: Pick<
    GrowthDiaryPageState,
    'assessmentStatus' | 'totalAssessmentCount' | 'assessmentGroupInfo' | 'userAssessmentIndexList'
  >;
  height: number;
  dispatch: (action: GrowthDiaryPageActionType) => void;
  callbacks: AssessmentTabCallbacks;
}) {
  // The subject check also narrows it to non-null for the plans below. A success without a child
  // shows the spinner, just as 'loading' and 'idle' do; only 'fail' offers the retry.
  if (childStatus !== 'success' || !currentSubject) {
    // Every tab reads the child: nothing of a tab shows until it is known.
    return childStatus === 'fail' ? (
      <View style={{ height: height * 0.6 }} testID="diary-child-failed">
        <LoadFailed btnClick={() => dispatch(A.refresh())} />
        <Text style={styles.childError}>{childError ?? ''}</Text>
      </View>
    ) : (
      <ZelkonLoadingGif height={height * 0.6} />
    );
  }
  // Reached only when assessmentRows gave no row array for this tab; otherwise the list draws the
  // rows itself and this component is not used.
  if (pageTab === GrowthDiaryShowTab.ASSESSMENT) {
    return (
      <AssessmentContent
        state={{ assessmentStatus, totalAssessmentCount, assessmentGroupInfo, userAssessmentIndexList }}
        callbacks={callbacks}
      />
    );
  }
  // Any tab that is neither this one nor the assessments falls through to the training plans
  // below.
  if (pageTab === GrowthDiaryShowTab.QIRA) {
    return (
      <QiraContent
        status={qiraStatus}
        qiraTestInfo={qiraTestInfo}
        viewReport={(caseId) => dispatch(A.viewQiraReport(caseId))}
      />
    );
  }
  // The diary's own child, not the app's current one; another child loads its own plans.
  return (
    <View testID="training-content">
      <SubjectPlans subject={currentSubject} />
    </View>
  );
}

/** The app bar, the child's card and the tabs above the list; offline, the app bar alone. */
function DiaryHeader({
  lost,
  currentSubject,
  pageTab,
  onBack,
  onOpenChild,
  onTabChange,
}: {
  /**
   * Tested only for presence here: the notice itself is drawn as a list row, and the back button
   * stays usable above it.
   */
  lost: React.ReactNode;
  currentSubject: GrowthDiaryPageState['currentSubject'];
  pageTab: GrowthDiaryPageState['pageTab'];
  onBack: () => void;
  onOpenChild: () => void;
  onTabChange: (index: number) => void;
}) {
  const t = useAppLocalizations();
  // The empty view after the title has the back button's width of 44, which keeps the title
  // centred between the two. The 40 high band is placed absolutely, so the child's card is drawn
  // over it. Until a child is known the card is a blank 60 high, and it can still be pressed.
  return (
    <View>
      <BelowStatusBar style={styles.appBar}>
        <Pressable
          testID="app-bar-back"
          accessibilityRole="button"
          accessibilityLabel={t.back}
          style={styles.back}
          onPress={onBack}
        >
          <ZelkonIcon codePoint={59413} size={15} color={ZelkonColors.darkText} />
        </Pressable>
        <PageTitle text={t.kidGrowth} style={styles.title} />
        <View style={styles.back} />
      </BelowStatusBar>
      {lost ? null : (
        <View style={styles.content}>
          <View style={styles.band} />
          <Pressable
            testID="diary-child-card"
            accessibilityRole="button"
            // Named by what it shows; only the empty card needs a name of its own.
            accessibilityLabel={currentSubject ? undefined : t.childInformation}
            onPress={onOpenChild}
            style={styles.card}
          >
            {currentSubject ? (
              <ChildCardInfo subject={currentSubject} showArrow />
            ) : (
              <View style={{ height: 60 }} />
            )}
          </Pressable>
          <DiaryTabs testID="diary-tabs" pageTab={pageTab} onTabChange={onTabChange} />
        </View>
      )}
    </View>
  );
}

/** The diary's tabs over their separator, in the header and in the bar pinned on scroll. */
function DiaryTabs({
  testID,
  pageTab,
  onTabChange,
}: {
  /**
   * While the bar is pinned both sets of tabs are mounted, so each needs its own id to be told
   * apart.
   */
  testID: string;
  pageTab: GrowthDiaryPageState['pageTab'];
  onTabChange: (index: number) => void;
}) {
  return (
    <>
      <GrowthTabComponent
        testID={testID}
        tabs={growthDiaryTabs}
        currentTab={pageTab}
        onTabChange={onTabChange}
      />
      <View style={styles.separator} />
    </>
  );
}

/**
 * fixedBar needs its own background, or the rows scrolling beneath it would show through.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelkonColors.white },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: ZelkonColors.sectionHeader,
  },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: '500', color: ZelkonColors.titleText },
  content: { backgroundColor: ZelkonColors.white },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 40,
    backgroundColor: ZelkonColors.sectionHeader,
  },
  card: {
    marginHorizontal: 15,
    padding: 10,
    borderRadius: 10,
    backgroundColor: ZelkonColors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ZelkonColors.divider,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.08)',
  },
  separator: { height: 5, backgroundColor: ZelkonColors.divider },
  fixedBar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: ZelkonColors.white },
  childError: { color: ZelkonColors.failedText, textAlign: 'center', paddingHorizontal: 20 },
});
