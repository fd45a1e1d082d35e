import React, { useCallback, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { AppBarCommon } from '@/components/app_bar/app_bar';
import { ZelkonColors } from '@/components/theme';
import { screenServices } from '@/screen_services';

import type { SurveyElementData } from '../survey/data/survey_element_data';
import type { SingleSurveyArgs } from '../survey/survey_route_names';
import { questionOf, turnMessage, useOneByOne } from './one_by_one';
import { QneByOneQuestion } from './one_by_one_question';

/** "/SingleSurveyPage": the service leads the assessment one question at a time. */
export function SingleSurveyPage({ args }: { args?: SingleSurveyArgs }) {
  const token = args?.token ?? '';
  const scroll = useRef<ScrollView>(null);
  const turn = useCallback(
    async (elements: readonly SurveyElementData[]) => {
      const answer = await screenServices()
        .singleQuestions()
        .oneByOne(token, { message: turnMessage(elements) });
      return questionOf(answer);
    },
    [token],
  );
  const onError = useCallback((e: unknown) => void screenServices().root()?.showErrorDialogRoot(e), []);
  const { elements, loading, getSurveyData } = useOneByOne(turn, onError);
  const onSuccess = () => setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 100);
  return (
    <View style={styles.page} testID="single-survey-page">
      <AppBarCommon titleText="One by one" />
      {loading ? (
        <View style={styles.center}>
          <ActivityIndicator color={ZelkonColors.primary} />
        </View>
      ) : (
        <ScrollView ref={scroll}>
          {elements.map((e, i) => (
            <QneByOneQuestion
              key={`${i}-${e.name ?? ''}`}
              elementData={e}
              getSurveyData={getSurveyData}
              onSuccess={onSuccess}
              onError={onError}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
