import { PageScrollView } from '@/components/page_scroll';
import MaterialIcons from '@/components/icons/material_icons';
import React from 'react';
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

const tint = argb(0xffe6f4f4);

type Dispatch = (action: LauncherActionType) => void;

/** A child is shown when there is a current child and the list is not empty. */
function showsChild(state: LauncherState): boolean {
  return state.currentSubject !== null && state.subjectList.length > 0;
}

function handlers(state: LauncherState, dispatch: Dispatch, navigator: PageNavigator) {
  const refreshOn = (result: unknown) => {
    if (result !== undefined && result !== null) dispatch(LauncherActionCreator.refreshPage());
  };
  const linkToDetail = (map: { assessmentId?: string | null; assessmentName?: string }) => {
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
    onTabSelected: (index: number) => dispatch(LauncherActionCreator.changeChild(index)),
    onTapChild: () =>
      void navigator.pushNamed(RouteNames.growthDiaryPage, { currentSubjectId: state.currentSubject?.id }),
    onClickTrainingEntry: () => dispatch(LauncherActionCreator.openTraining()),
    onAddSubject: async () => {
      if (state.userInfo === null) {
        await showMessageAlertWithDuration({
          showMessage: AppLocalizations.current.loginForAddBaby,
          showType: MessageAlertType.INFO,
        });
        refreshOn(await navigator.pushNamed(RouteNames.loginPage));
      } else {
        refreshOn(await navigator.pushNamed(RouteNames.addSubjectPage));
      }
    },
    onGoToFreeTest: () => linkToDetail({ assessmentName: 'SNAP_Parent' }),
    onPressed: (a: AssessmentSimpleDto) => linkToDetail({ assessmentId: a.id }),
    onMore: async () =>
      refreshOn(
        await navigator.pushNamed(RouteNames.assessmentListPage, {
          currentSubject: showsChild(state) ? state.currentSubject : null,
        }),
      ),
    onCoursePressed: (c: CourseSimpleDto) =>
      void navigator.pushNamed(RouteNames.courseDetailPage, { courseId: c.id }),
    onCourseMore: () => void navigator.pushNamed(RouteNames.courseListPage),
  };
}

export function LaunchPageView({ state, dispatch, navigator }: ViewProps<LauncherState, LauncherActionType>) {
  const t = useAppLocalizations();
  const language = useLanguageCode();
  const h = handlers(state, dispatch, navigator);
  const withChild = showsChild(state);

  const freeTestPoster = (
    <View style={styles.section} key="free">
      <SectionTitle style={styles.heading}>{t.recommendation}</SectionTitle>
      <View style={{ height: 20 }} />
      <Pressable onPress={h.onGoToFreeTest} testID="free-test-poster">
        <View style={styles.poster}>
          <PosterImage source={byLanguage(language, mainImages.freeTest, mainImages.freeTestZh)} />
        </View>
      </Pressable>
    </View>
  );
  const videoPoster = (
    <View style={styles.section} key="video">
      <View style={{ height: 25 }} />
      <Pressable onPress={() => dispatch(LauncherActionCreator.playVideoPlayer())} testID="video-poster">
        <View style={styles.videoPoster}>
          <PosterImage source={byLanguage(language, mainImages.video, mainImages.videoZh)} />
        </View>
      </Pressable>
      <View style={{ height: 30 }} />
    </View>
  );
  const assessments = (
    <AssessmentListComponent
      key="assess"
      assessmentList={state.assessmentList}
      pending={!state.assessmentListLoaded}
      onMore={h.onMore}
      onPress={h.onPressed}
    />
  );
  const courses = (
    <CourseListComponent
      key="course"
      courseList={state.courseList}
      onMore={h.onCourseMore}
      onPress={h.onCoursePressed}
    />
  );
  const addChildBar = (
    <Pressable key="add" style={styles.addBar} onPress={() => void h.onAddSubject()} testID="add-child-bar">
      <Text style={styles.addTips} numberOfLines={1}>
        {t.addBabyTips}
      </Text>
      <View style={styles.addLabel}>
        <MaterialIcons name="add" size={16} color={ZelkonColors.primary} />
        <Text style={styles.addLabelText}>{t.baby}</Text>
      </View>
    </Pressable>
  );

  return (
    <PageScrollView
      testID="launch-page"
      style={{ backgroundColor: withChild ? tint : ZelkonColors.white }}
      contentContainerStyle={{ flexGrow: 1 }}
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
                onTapChild={h.onTapChild}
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

const styles = StyleSheet.create({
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
