/*
 * Shows a lesson as a vertical run of full-width pictures, with a catalogue button in the app bar
 * for changing lesson. The page state supplies the pictures, and a choice in the catalogue goes
 * back as a dispatched action, so the view never changes the lesson by itself. Each picture keeps
 * its own measured proportions, which are known only after it has loaded.
 */
import { PageScrollView } from '@/components/page_scroll';
import { LoadingIndicator } from '@/components/loading_indicator';
import { Image } from '@/platform/image';
import React, { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { FileModel } from '@/client/model/file_model';
import { AppBarCommon } from '@/components/app_bar/app_bar';
import { ZelkonColors } from '@/components/theme';
import type { ViewProps } from '@/framework/define_page';
import { useAppLocalizations } from '@/l10n/app_localizations';

import { CatalogueButton } from '../shared/lesson_actions';
import { useCatalogueDrawer } from '../shared/catalogue_drawer';
import { imgUrl } from '../shared/cover_image';
import { CourseImageTextPageActionCreator as A, type CourseImageTextPageActionType } from './action';
import type { CourseImageTextPageState } from './state';

type Props = ViewProps<CourseImageTextPageState, CourseImageTextPageActionType, undefined>;

/** One picture at the screen's width and its own proportions; a pale box holds its place while it loads. */
function LessonPicture({ file, index }: { file: FileModel | null; index: number }) {
  const t = useAppLocalizations();
  const { width, height } = useWindowDimensions();
  // Null until the picture has loaded, which gives the box 0.85 of the screen's height. A source
  // of 800 by 1200 then sets 800 / 1200 = 0.667, and on a screen 390 wide the box becomes 390 /
  // 0.667 = 585 high.
  const [ratio, setRatio] = useState<number | null>(null);
  return (
    <View
      style={{
        width,
        height: ratio ? width / ratio : height * 0.85,
        backgroundColor: ZelkonColors.paleHighlight,
      }}
    >
      <Image
        testID={`lesson-picture-${index}`}
        accessibilityLabel={`${t.picture} ${index + 1}`}
        source={{ uri: imgUrl(file) }}
        style={{ width: '100%', height: '100%' }}
        contentFit="contain"
        cachePolicy="disk"
        onLoad={(e) => {
          // A zero size is ignored, as it would give a ratio of 0, Infinity or NaN; the box then
          // stays at its placeholder height.
          const { width: w, height: h } = e.source;
          if (w > 0 && h > 0) setRatio(w / h);
        }}
      />
    </View>
  );
}

/**
 * Without pictures the grey box depends on pageStatus: a spinner while loading, the no-data text
 * after success or failure, and nothing while idle. Picture keys join the lesson id and the
 * position, so a lesson with another id mounts new pictures that don't inherit the old ratios.
 */
export function CourseImageTextPageView({ state, dispatch }: Props) {
  const t = useAppLocalizations();
  const { width, height } = useWindowDimensions();
  // No current lesson and a lesson without a resource list both end as an empty array, which
  // selects the empty box below.
  const pictures = state.currentMedia?.resourceList ?? [];
  const { openCatalogue, catalogue } = useCatalogueDrawer({
    lessons: state.currentCourseDetail,
    currentMedia: state.currentMedia,
    courseDetail: state.courseDetail,
    onSelected: (lesson) => dispatch(A.selectMedia(lesson)),
  });
  // Built inside the view because it needs openCatalogue from the hook above.
  const CatalogueAction = () => <CatalogueButton onPress={openCatalogue} style={styles.action} />;
  return (
    <View style={styles.page} testID="course-image-text-page">
      <AppBarCommon titleText={state.currentMedia?.name ?? ''} actionsBuilder={[CatalogueAction]} />
      {pictures.length > 0 ? (
        <PageScrollView showsVerticalScrollIndicator testID="lesson-pictures">
          {pictures.map((file, i) => (
            <LessonPicture key={`${state.currentMedia?.id ?? ''}-${i}`} file={file} index={i} />
          ))}
        </PageScrollView>
      ) : (
        <View style={[styles.empty, { width, height: height * 0.85 }]} testID="lesson-pictures-empty">
          {state.pageStatus === 'loading' ? (
            <LoadingIndicator testID="image-text-loading" />
          ) : state.pageStatus === 'success' || state.pageStatus === 'fail' ? (
            <Text style={styles.noData}>{t.noData}</Text>
          ) : null}
        </View>
      )}
      {catalogue}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelkonColors.white },
  action: { width: 44, height: 44, justifyContent: 'center', alignItems: 'center' },
  empty: { justifyContent: 'center', alignItems: 'center', backgroundColor: ZelkonColors.paleHighlight },
  noData: { color: ZelkonColors.greyText, fontSize: 14 },
});
