/*
 * Connects the audio page's state to its controls: it lays out the app bar, the controls and the
 * catalogue drawer, and turns their callbacks into actions. It starts no playback or request
 * itself; those follow from the dispatched actions, and the results come back as new state.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppBarCommon } from '@/components/app_bar/app_bar';
import { ZelkonIcon } from '@/components/icon_font';
import { ZelkonColors } from '@/components/theme';
import type { ViewProps } from '@/framework/define_page';
import type { PageNavigator } from '@/framework/navigator';
import { useAppLocalizations } from '@/l10n/app_localizations';

import { BlankAction } from '../shared/lesson_actions';
import { useCatalogueDrawer } from '../shared/catalogue_drawer';
import { lessonIndex } from '../shared/lesson_routes';
import { CourseAudioPageActionCreator as A, type CourseAudioPageActionType } from './action';
import { canNext, canPrevious } from './audio_rules';
import { CourseAudioUI } from './course_audio_ui';
import type { CourseAudioPageState } from './state';

type Props = ViewProps<CourseAudioPageState, CourseAudioPageActionType, undefined>;

/**
 * Captures the navigator and returns a function for the app bar to build from. The text hook is
 * called inside that returned function, so it must run during rendering.
 */
function backButton(navigator: PageNavigator<undefined>) {
  return function AudioBack() {
    const t = useAppLocalizations();
    return (
      <Pressable
        testID="app-bar-back"
        accessibilityRole="button"
        accessibilityLabel={t.back}
        onPress={() => navigator.pop()}
        style={styles.back}
      >
        <ZelkonIcon codePoint={0xe815} size={15} color="#FFFFFF" />
      </Pressable>
    );
  };
}

export function CourseAudioPageView({ state, dispatch, navigator }: Props) {
  const list = state.currentCourseDetail;
  const { openCatalogue, catalogue } = useCatalogueDrawer({
    lessons: list,
    currentMedia: state.currentMedia,
    courseDetail: state.courseDetail,
    // A lesson picked in the drawer is sent as a whole lesson, while the step buttons send a
    // direction that is resolved against the list later.
    onSelected: (lesson) => dispatch(A.selectMedia(lesson)),
  });
  // One index serves both step checks, so previous and next are judged from the same place in the
  // same list.
  const i = lessonIndex(list, state.currentMedia);
  // The catalogue element comes last, after the controls, and openCatalogue from the same hook is
  // what the controls call to open it.
  return (
    <View style={styles.page} testID="course-audio-page">
      <AppBarCommon
        titleText={state.courseDetail.title ?? ''}
        appBarHeight={48}
        backgroundColor={ZelkonColors.primary}
        brightness="dark"
        leadingBuilder={backButton(navigator)}
        actionsBuilder={[BlankAction]}
      />
      <CourseAudioUI
        duration={state.duration}
        position={state.position}
        playerState={state.playerState}
        currentMedia={state.currentMedia}
        canPrev={canPrevious(i, list)}
        canNext={canNext(i, list)}
        onPlay={() => dispatch(A.play())}
        onPause={() => dispatch(A.pause())}
        onChangeMedia={(direction) => dispatch(A.changeMedia(direction))}
        openEndDrawer={openCatalogue}
      />
      {catalogue}
    </View>
  );
}

/**
 * The page background and the app bar share the primary colour. The back button's 44 by 44 box
 * gives its size 15 icon a larger area to press.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelkonColors.primary },
  back: { width: 44, height: 44, justifyContent: 'center', alignItems: 'center' },
});
