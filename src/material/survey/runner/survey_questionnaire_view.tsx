import React, { useMemo, useSyncExternalStore } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBarCommon } from '@/components/app_bar/app_bar';
import { ZelkonColors } from '@/components/theme';
import { useBackGuard } from '@/framework/back_guard';
import { useAppLocalizations } from '@/l10n/app_localizations';

import { SurveyHostContext, type SurveyHost } from '../widgets/element_base';
import { SurveyPage } from '../widgets/survey_page';
import { ProgressNavigator } from './progress_navigator';
import type { QuestionnaireRunner } from './questionnaire_runner';

export interface SurveyQuestionnaireViewProps {
  readonly runner: QuestionnaireRunner;
  readonly title: string;
  readonly pickTime?: SurveyHost['pickTime'];
}

/** The runner's screen: the shown page over the progress navigator. */
export function SurveyQuestionnaireView({ runner, title, pickTime }: SurveyQuestionnaireViewProps) {
  const t = useAppLocalizations();
  useSyncExternalStore(runner.subscribe, runner.snapshot, runner.snapshot);
  useBackGuard(true, () => runner.requestPop());
  const moving = runner.moving;
  const host = useMemo<SurveyHost>(
    () => ({
      register: (check) => runner.register(check),
      setFocusedCommit: (commit) => runner.setFocusedCommit(commit),
      clearFocusedCommit: (commit) => runner.clearFocusedCommit(commit),
      moving,
      pickTime,
    }),
    [runner, moving, pickTime],
  );
  if (!runner.questionnaire) {
    return (
      <View style={styles.page} testID="survey-loading">
        <AppBarCommon titleText={title} />
        <View style={styles.center}>
          <ActivityIndicator color={ZelkonColors.primary} />
        </View>
      </View>
    );
  }
  const page = runner.shownPage;
  return (
    <View style={styles.page} testID="survey-questionnaire">
      <AppBarCommon titleText={title} />
      <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
          {page ? (
            <SurveyHostContext.Provider value={host}>
              <SurveyPage
                key={page.name ?? String(runner.pageIndex)}
                pageData={page}
                onPageDataChanged={(p) => runner.onPageDataChanged(p)}
              />
            </SurveyHostContext.Provider>
          ) : (
            <Text style={styles.empty} testID="survey-empty">
              {t.noQuestionToAnswer}
            </Text>
          )}
          {/* Without a visible page there is nothing to move to or submit; the app bar leaves. */}
          {runner.pages.length > 0 ? (
            <ProgressNavigator
              index={runner.pageIndex}
              pageCount={runner.pages.length}
              questionDone={runner.questionDone}
              onNext={() => runner.next()}
              onPrevious={() => runner.previous()}
              onSubmit={() => void runner.submit()}
              onButtonClicked={() => runner.onButtonClicked()}
              submitting={runner.submitting}
              submitEnabled={runner.submitEnabled}
            />
          ) : null}
        </ScrollView>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  body: { paddingBottom: 24 },
  empty: { textAlign: 'center', padding: 40, color: '#8B9AA9' },
});
