/*
 * Shows the training terms and hands true back to the opener once they are accepted. The text
 * comes from the online plan or, failing that, from the app's own terms, and is drawn as HTML.
 * Accepting goes through TrainingHelper when there is a child, and the page closes only if a plan
 * came back. Loading the text and accepting it don't depend on each other.
 */
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { PageScrollView } from '@/components/page_scroll';
import { HtmlView as RenderHtml } from '@/components/html_view';

import { AppBarCommon } from '@/components/app_bar/app_bar';
import { stadiumShape } from '@/components/buttons/button_type';
import { OneTimeButton } from '@/components/buttons/one_time_button';
import { MyBehavior, ZelkonColors, ZelkonFonts } from '@/components/theme';
import { usePageNavigator } from '@/framework/route_context';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { useLanguageCode } from '@/l10n/use_language_code';
import { useScreenLoad } from '@/screen_load';

import { TrainingHelper } from './training_helper';
import { TrainingPlanService } from './training_plan_service';
import type { TrainingAgreementArgs } from '@/route_names/training';
import { readCounter } from './training_terms';
import type { RouteNames } from '@/route_names';

/** The terms' HTML: the online template's own, else the app's terms in the current language. */
function useTerms(languageCode: string): string {
  // With a text of its own the plan needs no load, so the loader is null and readCounter is not
  // called. Otherwise a new language code reads the terms again.
  const own = TrainingPlanService.current?.onlinePlan?.termOfService;
  // A failure opens the error dialog and leaves the box empty; the confirm button still works.
  const asset = useScreenLoad(own ? null : () => readCounter(languageCode), [languageCode], {
    errorDialog: true,
  }).data;
  // While the terms load, and after a failed read, this is an empty string, so the page and its
  // button are there from the start.
  return own || asset || '';
}

/** The training terms; with a child id, accepting them creates that child's plan. */
export function TrainingAgreementPage({ args }: { args?: TrainingAgreementArgs }) {
  const t = useAppLocalizations();
  const navigator = usePageNavigator<typeof RouteNames.trainingAgreementPage>();
  // The 70 taken off for the HTML is the box's margin and padding on both sides, 2 × (20 + 15), so
  // a window 390 wide leaves 320. Change it together with styles.terms.
  const { width } = useWindowDimensions();
  const html = useTerms(useLanguageCode());
  // Null, also when args are missing, means there is no child to create a plan for.
  const subjectId = args?.subjectId ?? null;

  // The button's future gives true at once without a child; with one, it gives whether createPlan
  // returned a plan. Only success pops the page, so a null answer leaves it open for another try.
  return (
    <View style={styles.page} testID="training-agreement-page">
      <AppBarCommon titleText={t.trainingAgreementTitle} />
      <PageScrollView {...MyBehavior} contentContainerStyle={styles.body}>
        <View style={styles.terms} testID="training-terms">
          <RenderHtml
            contentWidth={width - 70}
            source={{ html }}
            baseStyle={{ fontSize: 16, fontFamily: ZelkonFonts.display, color: ZelkonColors.darkText }}
          />
        </View>
        <View style={{ height: 10 }} />
        <View style={styles.button} accessibilityLabel={t.okGo}>
          <OneTimeButton
            testID="training-agreement-ok"
            shape={stadiumShape}
            color={ZelkonColors.primary}
            child={<Text style={styles.label}>{t.okGo}</Text>}
            future={async () => (subjectId ? !!(await TrainingHelper.createPlan(subjectId)) : true)}
            onSuccess={() => navigator.pop(true)}
          />
        </View>
        <View style={{ height: 20 }} />
      </PageScrollView>
    </View>
  );
}

/**
 * flexGrow with space-between makes short terms fill the screen height, with the button towards
 * the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelkonColors.background },
  body: { flexGrow: 1, justifyContent: 'space-between', alignItems: 'center' },
  terms: {
    alignSelf: 'stretch',
    margin: 20,
    padding: 15,
    borderWidth: 1,
    borderColor: ZelkonColors.divider,
    borderRadius: 10,
  },
  button: { width: 200, height: 40 },
  label: { color: ZelkonColors.white, fontSize: 16 },
});
