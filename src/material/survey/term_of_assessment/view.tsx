/*
 * Draws the terms page: a title bar, the terms as HTML in a bordered box, and one button to accept
 * them. It holds no state of its own: it asks for the text by dispatching `loadTerms`, shows
 * whatever `content` the state then has, and sends `accept` on a press. While `isClicked` is true
 * the button is disabled and shows a loading picture.
 */
import React, { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button } from 'react-native-paper';
import { PageScrollView } from '@/components/page_scroll';
import { HtmlView as RenderHtml } from '@/components/html_view';

import { AppBarCommon } from '@/components/app_bar/app_bar';
import { LoadingGif } from '@/components/loading_gif/loading_gif';
import { ZelkonColors } from '@/components/theme';
import type { ViewProps } from '@/framework/define_page';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { useLanguageCode } from '@/l10n/use_language_code';

import { TermOfAssessmentPageCreator, type TermOfAssessmentPageActionType } from './action';
import type { TermOfAssessmentPageState } from './state';

export function TermOfAssessmentView({
  state,
  dispatch,
}: ViewProps<TermOfAssessmentPageState, TermOfAssessmentPageActionType, boolean>) {
  const t = useAppLocalizations();
  const language = useLanguageCode();
  // The HTML gets this width less 56, the padding on both sides: 2 × 16 of the body and 2 × 12 of
  // the box. A window 360 wide leaves 304, and one narrower than 56 is held at 0 instead of going
  // negative.
  const { width } = useWindowDimensions();
  // Runs on the first draw and again when the language changes, so the terms follow a switch of
  // language while the page is open.
  useEffect(() => dispatch(TermOfAssessmentPageCreator.loadTerms(language)), [dispatch, language]);
  return (
    <View style={styles.page} testID="term-of-assessment-page">
      <AppBarCommon titleText={state.assessmentName ?? ''} />
      <PageScrollView contentContainerStyle={styles.body}>
        <View style={styles.box} testID="term-of-assessment-text">
          <RenderHtml
            contentWidth={Math.max(0, width - 56)}
            source={{ html: state.content }}
            baseStyle={{ fontSize: 16, color: ZelkonColors.darkText }}
          />
        </View>
        <Button
          mode="contained"
          buttonColor={ZelkonColors.primary}
          textColor={ZelkonColors.white}
          style={styles.button}
          disabled={state.isClicked}
          icon={state.isClicked ? () => <LoadingGif /> : undefined}
          onPress={() => dispatch(TermOfAssessmentPageCreator.accept())}
          testID="term-of-assessment-ok"
          accessibilityLabel={t.okGo}
        >
          {t.okGo}
        </Button>
      </PageScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelkonColors.white },
  body: { padding: 16, alignItems: 'center' },
  box: {
    alignSelf: 'stretch',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#DADDE1',
    borderRadius: 8,
    padding: 12,
    marginBottom: 20,
  },
  button: { width: 200, height: 40, borderRadius: 20, justifyContent: 'center' },
});
