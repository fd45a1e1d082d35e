/*
 * Shows one question with a card under it that repeats the chosen answer and submits it. The value
 * and the enabled flag live on the element, which is changed in place, so the component must ask
 * for its own redraws. Submitting locks the element and awaits getSurveyData; success leaves it
 * locked, a failure opens it again. The card shows the answer through answerMessage, which also
 * forms the text sent by a turn.
 */
import React, { useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';

import { LoadingIndicator } from '@/components/loading_indicator';
import { useShown } from '@/framework/use_load';

import { textForm, writeJson } from '../survey/data/json';
import type { SurveyElementData } from '../survey/data/survey_element_data';
import { Helper } from '../survey/widgets/survey_page';

/** An answer as one turn's message: a choice as the JSON text of its value and text, else itself. */
export function answerMessage(value: unknown): string {
  // typeof null is 'object' too, so null is ruled out and goes to textForm. A choice becomes
  // {"value":"1","text":"Yes"}.
  return typeof value === 'object' && value !== null ? writeJson(value) : textForm(value);
}

/** A submitted question takes no more changes; a failed turn makes it editable again. */
function setEnabled(element: SurveyElementData, enabled: boolean): void {
  element.enabled = enabled;
}

function AnswerCard(props: { elementData: SurveyElementData; submitted: boolean; onClicked: () => void }) {
  const { elementData, submitted } = props;
  // Only null and undefined count as unanswered; 0, false and an empty text can be submitted.
  const hasValue = elementData.value !== null && elementData.value !== undefined;
  // When this is false although there is a value, the question must have been submitted, so the
  // state text below needs to look at hasValue alone.
  const canSubmit = !submitted && hasValue;
  const name = elementData.name ?? '';
  return (
    <Card style={styles.answer}>
      <View style={styles.answerRow}>
        <View style={styles.answerTexts}>
          <Text style={styles.white}>You selected:</Text>
          <Text style={styles.white} testID={`one-by-one-answer-${name}`}>
            {hasValue ? answerMessage(elementData.value) : 'null'}
          </Text>
        </View>
        {canSubmit ? (
          <Pressable
            onPress={props.onClicked}
            testID={`one-by-one-submit-${name}`}
            accessibilityRole="button"
            accessibilityLabel="Submit?"
          >
            <Text style={styles.red}>Submit?</Text>
          </Pressable>
        ) : (
          <Text style={styles.white} testID={`one-by-one-state-${name}`}>
            {hasValue ? 'Submitted' : 'Not ready'}
          </Text>
        )}
      </View>
    </Card>
  );
}

interface QneByOneQuestionProps {
  readonly elementData: SurveyElementData;
  readonly getSurveyData?: () => Promise<SurveyElementData | null>;
  readonly onSuccess?: () => void;
  readonly onError?: (error: unknown) => void;
}

/** One question of the conversation and the card that submits its answer. */
export function QneByOneQuestion({ elementData, getSurveyData, onSuccess, onError }: QneByOneQuestionProps) {
  const [submitted, setSubmitted] = useState(false);
  const [loading, setLoading] = useState(false);
  // A changed answer leaves elementData the same object, which React cannot notice; counting up
  // forces the redraw that updates the answer card.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const shown = useShown();
  const submit = async () => {
    if (submitted) return;
    setSubmitted(true);
    setLoading(true);
    // Locked before the turn starts, so the answer on screen stays the one that was sent.
    setEnabled(elementData, false);
    if (!getSurveyData) return;
    try {
      const next = await getSurveyData();
      // By now the next question has been added to the list, so the page can scroll to it. With
      // null there is nothing to scroll to, but the answer still counts as submitted.
      if (next) onSuccess?.();
      // The card may have left the screen during the wait; its state is then left alone.
      if (shown()) setLoading(false);
    } catch (e) {
      onError?.(e);
      // Done even when the card is no longer shown, since the element belongs to the list and not
      // to this component. It also comes before the state changes, so their redraw finds the
      // question editable.
      setEnabled(elementData, true);
      if (shown()) {
        setSubmitted(false);
        setLoading(false);
      }
    }
  };
  return (
    <View style={styles.question} testID={`one-by-one-question-${elementData.name ?? ''}`}>
      <Card style={styles.card} elevation={4}>
        {Helper.buildElement({ elementData, onElementChanged: () => redraw() })}
      </Card>
      <AnswerCard elementData={elementData} submitted={submitted} onClicked={() => void submit()} />
      {loading ? (
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <LoadingIndicator />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  question: { marginVertical: 6 },
  card: { margin: 8, padding: 8, backgroundColor: '#FFFFFF' },
  answer: { marginHorizontal: 8, backgroundColor: '#4CAF50' },
  answerRow: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  answerTexts: { flex: 1 },
  white: { color: '#FFFFFF' },
  red: { color: '#F44336', fontWeight: 'bold' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
