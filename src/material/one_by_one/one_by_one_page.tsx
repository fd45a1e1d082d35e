/*
 * Shows a run's questions as a column of cards under an app bar. The list lives in useOneByOne,
 * which runs the caller's turn; each card gets the hook's getSurveyData, so submitting a card
 * fetches the next question and appends it. The page's own spinner stands in for the list during
 * the first turn only.
 */
import React, { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PageScrollView } from '@/components/page_scroll';
import { AppBarCommon } from '@/components/app_bar/app_bar';
import { LoadingIndicator } from '@/components/loading_indicator';
import { screenServices } from '@/screen_services';

import type { SurveyElementData } from '../survey/data/survey_element_data';
import { useOneByOne } from './one_by_one';
import { QneByOneQuestion } from './one_by_one_question';

type Props = {
  testID: string;
  titleText: string;
  loadingTestID?: string;
  /** Sends the answers so far and gives the next element, or null when there is none. */
  turn: (elements: readonly SurveyElementData[]) => Promise<SurveyElementData | null>;
};

/** The cards of a one-question-at-a-time run; where the questions come from is the caller's. */
export function OneByOnePage({ testID, titleText, loadingTestID, turn }: Props) {
  const scroll = useRef<ScrollView>(null);
  // Serves the cards' failed turns; a failed first turn gets its dialog from useOneByOne.
  const onError = useCallback((e: unknown) => void screenServices().root()?.showErrorDialogRoot(e), []);
  const { elements, loading, getSurveyData } = useOneByOne(turn);
  // The new card is in the state by now but may not be laid out yet. The short wait lets the list
  // grow first, so that its end includes the card.
  const onSuccess = () => setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 100);
  return (
    <View style={styles.page} testID={testID}>
      <AppBarCommon titleText={titleText} />
      {loading ? (
        <View style={styles.center}>
          <LoadingIndicator testID={loadingTestID} />
        </View>
      ) : (
        <PageScrollView ref={scroll}>
          {elements.map((e, i) => (
            <QneByOneQuestion
              key={`${i}-${e.name ?? ''}`}
              elementData={e}
              getSurveyData={getSurveyData}
              onSuccess={onSuccess}
              onError={onError}
            />
          ))}
        </PageScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
