/*
 * Draws the home tab from the launch state in one of two layouts: with a current child, the child
 * tabs and card above the sections; without one, a bar for adding a child above the same sections
 * in another order. Presses either dispatch an action that the page's effects carry out or push a
 * route directly. Pages opened for login, adding a child or the assessment list hand back a result
 * that decides whether the launch page refreshes. Callbacks keep their identity across state
 * changes, which lets the memoized posters and bar skip drawing.
 */
import { PageScrollView } from '@/components/page_scroll';
import MaterialIcons from '@/components/icons/material_icons';
import React, { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SectionTitle } from '@/components/headings';

import type { AssessmentSimpleDto } from '@/client/model/assessment_simple_dto';
import type { CourseSimpleDto } from '@/client/model/course_simple_dto';
import { BelowStatusBar } from '@/components/app_bar/app_bar';
import { ChildCard } from '@/components/child/child_card';
import {
  MessageAlertType,
  showMessageAlertWithDuration,
} from '@/components/message_alert/show_message_alert';
import { argb, ZelkonColors } from '@/components/theme';
import type { ViewProps } from '@/framework/define_page';
import type { PageNavigator } from '@/framework/navigator';
import { AppLocalizations, useAppLocalizations } from '@/l10n/app_localizations';
import { RouteNames } from '@/route_names';

import { byLanguage, mainImages } from '@/components/main_images';
import { PosterImage } from '@/components/poster_image';
import { useLanguageCode } from '@/l10n/use_language_code';
import { LauncherActionCreator, type LauncherActionType } from './action';
import { AssessmentListComponent } from './components/assessment_list_component';
import { ChildTabComponent } from './components/child_tab_component';
import { CourseListComponent } from './components/course_list_component';
import type { LauncherState } from './state';

/**
 * Shared by the page background, the header, the strip behind the card and the add bar, so that
 * they join without a visible edge.
 */
const tint = argb(0xffe6f4f4);

type Dispatch = (action: LauncherActionType) => void;

/** A child is shown when there is a current child and the list is not empty. */
function showsChild(state: LauncherState): boolean {
  // Both halves are needed because the two fields are filled separately: a current child with an
  // empty list still gives the layout without a child. The view's non-null assertion on
  // currentSubject relies on this test.
  return state.currentSubject !== null && state.subjectList.length > 0;
}

/** The page's callbacks that need only the page's dispatch and navigator. */
function handlers(dispatch: Dispatch, navigator: PageNavigator) {
  const linkToDetail = (map: { assessmentId?: string | null; assessmentName?: string }) => {
    // The test is for the key, not its value: { assessmentId: undefined } still opens the page by
    // id, and only a map without that key goes by name.
    if ('assessmentId' in map) {
      void navigator.pushNamed(RouteNames.assessmentDetailPage, {
        assessmentId: map.assessmentId,
        isAssessmentId: true,
      });
    } else {
      void navigator.pushNamed(RouteNames.assessmentDetailPage, {
        assessmentName: map.assessmentName,
        isAssessmentId: false,
      });
    }
  };
  return {
    // Only null and undefined mean there is nothing to refresh; a result of false or 0 would still
    // start one.
    refreshOn: (result: unknown) => {
      if (result !== undefined && result !== null) dispatch(LauncherActionCreator.refreshPage());
    },
    // The index counts into state.subjectList, where the effect looks the child up; an index with
    // no entry is ignored there.
    onTabSelected: (index: number) => dispatch(LauncherActionCreator.changeChild(index)),
    // Training is another tab of the home frame, so this changes the selected tab in the global
    // store and pushes no route.
    onClickTrainingEntry: () => dispatch(LauncherActionCreator.openTraining()),
    onGoToFreeTest: () => linkToDetail({ assessmentName: 'SNAP_Parent' }),
    onPressed: (a: AssessmentSimpleDto) => linkToDetail({ assessmentId: a.id }),
    onCoursePressed: (c: CourseSimpleDto) =>
      void navigator.pushNamed(RouteNames.courseDetailPage, { courseId: c.id }),
    onCourseMore: () => void navigator.pushNamed(RouteNames.courseListPage),
    // Goes through the effect because the player must be created before the video card's route,
    // which receives it, is pushed.
    onPlayVideo: () => dispatch(LauncherActionCreator.playVideoPlayer()),
  };
}

/**
 * The memo holds only while onPress stays the same function; a change of language still redraws
 * the poster through its hooks.
 */
const FreeTestPoster = React.memo(function FreeTestPoster({ onPress }: { onPress: () => void }) {
  const t = useAppLocalizations();
  const language = useLanguageCode();
  return (
    <View style={styles.section}>
      <SectionTitle style={styles.heading}>{t.recommendation}</SectionTitle>
      <View style={{ height: 20 }} />
      <Pressable onPress={onPress} testID="free-test-poster">
        <View style={styles.poster}>
          <PosterImage source={byLanguage(language, mainImages.freeTest, mainImages.freeTestZh)} />
        </View>
      </Pressable>
    </View>
  );
});

const VideoPoster = React.memo(function VideoPoster({ onPress }: { onPress: () => void }) {
  const language = useLanguageCode();
  return (
    <View style={styles.section}>
      <View style={{ height: 25 }} />
      <Pressable onPress={onPress} testID="video-poster">
        <View style={styles.videoPoster}>
          <PosterImage source={byLanguage(language, mainImages.video, mainImages.videoZh)} />
        </View>
      </Pressable>
      <View style={{ height: 30 }} />
    </View>
  );
});

const AddChildBar = React.memo(function AddChildBar({ onPress }: { onPress: () => void }) {
  const t = useAppLocalizations();
  return (
    <Pressable style={styles.addBar} onPress={onPress} testID="add-child-bar">
      <Text style={styles.addTips} numberOfLines={1}>
        {t.addBabyTips}
      </Text>
      <View style={styles.addLabel}>
        <MaterialIcons name="add" size={16} color={ZelkonColors.primary} />
        <Text style={styles.addLabelText}>{t.baby}</Text>
      </View>
    </Pressable>
  );
});

// An answer redraws only the blocks whose fields it changed.
export function LaunchPageView({ state, dispatch, navigator }: ViewProps<LauncherState, LauncherActionType>) {
  // A new object here would give the memoized blocks new callbacks and redraw them, so it is
  // rebuilt only when dispatch or the navigator changes.
  const h = useMemo(() => handlers(dispatch, navigator), [dispatch, navigator]);
  // The callbacks that read the state read it as it is when called, so they stay the same.
  const latest = useRef(state);
  // Without a dependency list this runs after every commit, and as a layout effect it runs before
  // the paint, so a press on what is shown reads the state it was drawn from.
  useLayoutEffect(() => {
    latest.current = state;
  });
  const onTapChild = useCallback(
    () =>
      void navigator.pushNamed(RouteNames.growthDiaryPage, {
        currentSubjectId: latest.current.currentSubject?.id,
      }),
    [navigator],
  );
  // Signed out, the user sees the message first and then the login page. A login only refreshes
  // this page; the page for adding a child opens on a later press, once userInfo is set.
  const onAddSubject = useCallback(async () => {
    if (latest.current.userInfo === null) {
      await showMessageAlertWithDuration({
        showMessage: AppLocalizations.current.loginForAddBaby,
        showType: MessageAlertType.INFO,
      });
      h.refreshOn(await navigator.pushNamed(RouteNames.loginPage));
    } else {
      h.refreshOn(await navigator.pushNamed(RouteNames.addSubjectPage));
    }
  }, [h, navigator]);
  const onMore = useCallback(async () => {
    // Taken once, so the test and the child passed on come from the same state. A current child
    // that the page does not show is passed as null.
    const now = latest.current;
    h.refreshOn(
      await navigator.pushNamed(RouteNames.assessmentListPage, {
        currentSubject: showsChild(now) ? now.currentSubject : null,
      }),
    );
  }, [h, navigator]);
  // Decides both the background and the layout, so the two cannot disagree within one drawing.
  const withChild = showsChild(state);

  // The sections are built once and placed by either layout. They sit in arrays, so each needs its
  // key. Switching layouts still mounts them anew, because the element around them changes from a
  // fragment to a View.
  const freeTestPoster = <FreeTestPoster key="free" onPress={h.onGoToFreeTest} />;
  const videoPoster = <VideoPoster key="video" onPress={h.onPlayVideo} />;
  // An empty list is final only once pending is false. A failed request from a refresh also ends
  // the pending state, so the block does not wait forever.
  const assessments = (
    <AssessmentListComponent
      key="assess"
      assessmentList={state.assessmentList}
      pending={!state.assessmentListLoaded}
      onMore={onMore}
      onPress={h.onPressed}
    />
  );
  // Courses have no pending flag: when their request fails, the list stays as it was.
  const courses = (
    <CourseListComponent
      key="course"
      courseList={state.courseList}
      onMore={h.onCourseMore}
      onPress={h.onCoursePressed}
    />
  );
  const addChildBar = <AddChildBar key="add" onPress={onAddSubject} />;

  // With a child, the tinted strip lies absolutely behind the top 60 points of the card and the
  // card is drawn over it, so the header's colour seems to run on under the card. The flexGrow on
  // the content and the sections stretches a short page, so white reaches the bottom instead of
  // the tint.
  return (
    <PageScrollView
      testID="launch-page"
      style={withChild ? styles.tinted : styles.plain}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
    >
      <BelowStatusBar />
      {withChild ? (
        <>
          <View style={styles.header}>
            <ChildTabComponent
              subjectList={state.subjectList}
              currentSubject={state.currentSubject}
              onTabChange={h.onTabSelected}
            />
          </View>
          <View style={styles.cardBand}>
            <View style={styles.cardStrip} />
            <View style={styles.cardHolder}>
              <ChildCard
                subjectInfo={state.currentSubject!}
                accountSubjectInfo={state.accountSubjectInfo}
                onTapChild={onTapChild}
                onClickTrainingEntry={h.onClickTrainingEntry}
              />
            </View>
          </View>
          <View style={styles.sections}>
            <View style={{ height: 10 }} />
            {[freeTestPoster, assessments, courses, videoPoster]}
            <View style={{ height: 20 }} />
          </View>
        </>
      ) : (
        <View style={styles.sections}>
          <View style={{ height: 20 }} />
          {[addChildBar, videoPoster, freeTestPoster, assessments, courses]}
          <View style={{ height: 20 }} />
        </View>
      )}
    </PageScrollView>
  );
}

/**
 * Poster heights follow from the width: on a screen 377 points wide, the 16-point padding on both
 * sides leaves 345, which makes the free test poster 120 high and the video poster 150. The
 * rounded corners need overflow hidden, or the image would cover them.
 */
const styles = StyleSheet.create({
  tinted: { backgroundColor: tint },
  plain: { backgroundColor: ZelkonColors.white },
  content: { flexGrow: 1 },
  header: {
    height: 50,
    backgroundColor: tint,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  cardBand: { backgroundColor: ZelkonColors.white },
  cardStrip: { position: 'absolute', left: 0, right: 0, top: 0, height: 60, backgroundColor: tint },
  cardHolder: { paddingHorizontal: 16 },
  sections: { flexGrow: 1, backgroundColor: ZelkonColors.white },
  section: { paddingHorizontal: 16 },
  heading: { fontSize: 22, fontWeight: 'bold', color: ZelkonColors.titleText, marginTop: 10 },
  // The frame sets the size: an asset's own pixel size would otherwise win over the aspect ratio.
  poster: { width: '100%', aspectRatio: 690 / 240, borderRadius: 10, overflow: 'hidden' },
  videoPoster: { width: '100%', aspectRatio: 690 / 300, borderRadius: 10, overflow: 'hidden' },
  addBar: {
    height: 42,
    backgroundColor: tint,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  addTips: { flex: 1, color: ZelkonColors.primary, fontSize: 14 },
  addLabel: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ZelkonColors.white,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  addLabelText: { color: ZelkonColors.primary, fontSize: 14 },
});
