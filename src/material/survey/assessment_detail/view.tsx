/*
 * Draws the assessment detail page from its state: a spinner before and during a load, a retry
 * screen after a failure, otherwise the assessment with its start button. It holds no state of its
 * own and dispatches just tryAgain and pressStart, leaving sign-in, child and terms to the
 * effects. Because pageStatus picks the whole body, an effect that sets loading also takes the
 * start button off the screen until it is done.
 */
import React from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Button, Chip, Divider } from 'react-native-paper';
import { PageScrollView } from '@/components/page_scroll';
import { HtmlView as RenderHtml } from '@/components/html_view';

import { AppBarCommon } from '@/components/app_bar/app_bar';
import { LoadFailed } from '@/components/load_failed/load_failed';
import { LoadingIndicator } from '@/components/loading_indicator';
import { ZelkonColors } from '@/components/theme';
import type { ViewProps } from '@/framework/define_page';
import { useAppLocalizations } from '@/l10n/app_localizations';

import { AssessmentDetailPageCreator as Creator, type AssessmentDetailPageActionType } from './action';
import { ageText } from './age_text';
import type { AssessmentDetailPageState } from './state';

export function AssessmentDetailView({
  state,
  dispatch,
}: ViewProps<AssessmentDetailPageState, AssessmentDetailPageActionType>) {
  // Both hooks run before the early returns, because React needs the same hooks in the same order
  // on every render.
  const t = useAppLocalizations();
  const { width, height } = useWindowDimensions();
  const info = state.assessmentInfo;
  // Idle is the status before the first load has reported anything. Info is still null then, so
  // without this case the retry screen would show before the spinner.
  if (state.pageStatus === 'idle' || state.pageStatus === 'loading') {
    return (
      <View style={styles.page} testID="assessment-detail-loading">
        <AppBarCommon titleText={t.assessment} />
        <View style={styles.center}>
          <LoadingIndicator />
        </View>
      </View>
    );
  }
  // A fail status wins over an assessment that is already loaded, as after a failed start. The
  // check on info covers a success status without an assessment and lets the code below read info
  // without null checks.
  if (state.pageStatus === 'fail' || !info) {
    return (
      <View style={styles.page} testID="assessment-detail-failed">
        <AppBarCommon titleText={t.assessment} />
        <View style={[styles.center, { height: height * 0.8 }]}>
          <LoadFailed btnClick={() => dispatch(Creator.tryAgain())} />
        </View>
      </View>
    );
  }
  // A missing header image and an empty URL are both falsy and draw a plain box in the same cover
  // style, so the title stays at the same height with or without a picture.
  const image = info.headerImageUrl?.url;
  return (
    <View style={styles.page} testID="assessment-detail-page">
      <AppBarCommon titleText={info.title ?? ''} />
      <PageScrollView contentContainerStyle={styles.list}>
        {image ? (
          <Image
            source={{ uri: image }}
            style={styles.cover}
            resizeMode="cover"
            testID="assessment-detail-cover"
            accessibilityLabel={info.title ?? ''}
          />
        ) : (
          <View style={[styles.cover, styles.coverEmpty]} />
        )}
        <Text style={styles.titleLine} testID="assessment-detail-title">
          <Text style={styles.title}>{info.title ?? ''}</Text>
          <Text style={styles.age}>{`   ${ageText(info.agePeriod, t)} `}</Text>
        </Text>
        {info.subTitle ? <Text style={styles.subTitle}>{info.subTitle}</Text> : null}
        <View style={styles.tags}>
          {(info.tags ?? []).map((tag, i) => (
            <Chip key={tag.id ?? `${i}`} style={styles.chip} textStyle={styles.chipText} compact>
              {tag.displayName ?? ''}
            </Chip>
          ))}
        </View>
        <Divider style={styles.divider} />
        {info.content ? (
          <RenderHtml contentWidth={Math.max(0, width - 32)} source={{ html: info.content }} />
        ) : null}
        <View style={styles.gap} />
      </PageScrollView>
      <View style={styles.buttonBox}>
        <Button
          mode="contained"
          buttonColor={ZelkonColors.primary}
          textColor={ZelkonColors.white}
          style={styles.button}
          onPress={() => dispatch(Creator.pressStart())}
          testID="assessment-detail-start"
          accessibilityLabel={info.hasUnfinishedTest ? t.continueAssessment : t.startAssessment}
        >
          {info.hasUnfinishedTest ? t.continueAssessment : t.startAssessment}
        </Button>
      </View>
    </View>
  );
}

/**
 * The buttonBox floats over the scrolling content, 40 above the bottom, and box-none lets touches
 * beside the button reach the list. The gap of 60 adds room after the last content. The list
 * padding of 16 on each side is the 32 taken off the HTML width, so a window 360 wide leaves 328;
 * change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelkonColors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16 },
  cover: { width: '100%', height: 188, borderRadius: 8 },
  coverEmpty: { backgroundColor: '#EEF0F2' },
  titleLine: { marginTop: 12 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#242833' },
  age: { color: ZelkonColors.primary },
  subTitle: { color: '#555B66', marginTop: 4 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 8 },
  chip: { backgroundColor: ZelkonColors.primary, transform: [{ scale: 0.8 }] },
  chipText: { color: ZelkonColors.white },
  divider: { marginVertical: 12 },
  gap: { height: 60 },
  buttonBox: {
    pointerEvents: 'box-none',
    position: 'absolute',
    bottom: 40,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  button: { minWidth: 262, minHeight: 40, borderRadius: 20, justifyContent: 'center' },
});
