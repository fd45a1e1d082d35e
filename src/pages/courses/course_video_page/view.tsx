/*
 * Draws the video page: title bar, player, a bar with the catalogue button, and the scrolling
 * lesson text. It holds no lesson data of its own; everything shown comes from the page state, and
 * a choice in the catalogue goes back as a selectMedia action. The state changes only once the
 * effect has handled that action, so the old lesson stays visible while the new one loads.
 */
import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Divider } from 'react-native-paper';
import { PageScrollView } from '@/components/page_scroll';
import { HtmlView as RenderHtml } from '@/components/html_view';

import { AppBarCommon } from '@/components/app_bar/app_bar';
import { ZelkonColors } from '@/components/theme';
import { AspectRatioVideo } from '@/components/video/aspect_ratio_video';
import type { ViewProps } from '@/framework/define_page';
import { useAppLocalizations } from '@/l10n/app_localizations';

import { BlankAction, CatalogueButton } from '../shared/lesson_actions';
import { useCatalogueDrawer } from '../shared/catalogue_drawer';
import { CourseVideoPageActionCreator as A, type CourseVideoPageActionType } from './action';
import type { CourseVideoPageState } from './state';

type Props = ViewProps<CourseVideoPageState, CourseVideoPageActionType, undefined>;

export function CourseVideoPageView({ state, dispatch }: Props) {
  const t = useAppLocalizations();
  // The window size sets the text area: at least the full width and half the height, so a short
  // lesson still fills the lower part with white.
  const { width, height } = useWindowDimensions();
  // The hook keeps the open flag; the returned element is placed last in the page so that it is
  // drawn over everything else.
  const { openCatalogue, catalogue } = useCatalogueDrawer({
    lessons: state.courseDetailList,
    currentMedia: state.currentMedia,
    courseDetail: state.courseDetail,
    // The drawer has already asked to close when this runs, so the effect is free to replace the
    // page for an audio or rich text lesson.
    onSelected: (lesson) => dispatch(A.selectMedia(lesson)),
  });
  const title = state.courseDetail.title ?? '';
  // A teacher without a name still takes a place: "A", null and "B" give "A··B". No teachers give
  // an empty line.
  const teachers = (state.courseDetail.teachers ?? []).map((teacher) => teacher.name ?? '').join('·');
  return (
    <View style={styles.page} testID="course-video-page">
      <AppBarCommon titleText={title} actionsBuilder={[BlankAction]} />
      <View style={styles.band}>
        <AspectRatioVideo controller={state.videoPlayerController} title={title} />
        <View style={styles.introBar}>
          <CatalogueButton onPress={openCatalogue} style={styles.catalogueButton} />
          <Text style={styles.introText}>{t.introduction}</Text>
        </View>
        <Divider />
      </View>
      <PageScrollView style={{ flex: 1 }}>
        <View style={[styles.text, { minWidth: width, minHeight: height / 2 }]}>
          <Text style={styles.name} testID="lesson-name">
            {state.currentMedia?.name ?? ''}
          </Text>
          <Text style={styles.teachers} numberOfLines={1}>
            {teachers}
          </Text>
          <Divider style={{ marginVertical: 10 }} />
          <RenderHtml contentWidth={width - 30} source={{ html: state.currentMedia?.detail ?? '' }} />
        </View>
      </PageScrollView>
      {catalogue}
    </View>
  );
}

/**
 * The catalogue button is positioned absolutely, so it takes no room in introBar and the
 * introduction text stays centred. The padding of 15 on both sides of the text is what the view
 * subtracts for the HTML: a 390 wide window leaves 360. Change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelkonColors.white },
  band: { backgroundColor: ZelkonColors.black },
  introBar: {
    height: 60,
    backgroundColor: ZelkonColors.white,
    justifyContent: 'center',
    alignItems: 'center',
  },
  catalogueButton: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 60,
    justifyContent: 'center',
    alignItems: 'center',
  },
  introText: { fontSize: 16, fontWeight: '500', color: ZelkonColors.titleText },
  text: { backgroundColor: ZelkonColors.white, padding: 15 },
  name: { fontSize: 18, fontWeight: '600', color: ZelkonColors.titleText },
  teachers: { fontSize: 14, color: ZelkonColors.primary, marginTop: 8 },
});
