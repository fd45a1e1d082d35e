import { useCallback, useEffect, useRef, useState } from 'react';

import type { OneByOneAssessmentOutMessage } from '@/client/model/one_by_one_assessment_out_message';
import { stringifyWireJson } from '@/client/model/support/wire_json';
import { useShown } from '@/framework/use_load';

import { parseJson, registerElementTypes, SurveyElementData } from '../survey/data';
import { isJsonMap } from '../survey/data/json';
import { answerMessage } from './one_by_one_question';

/** The next question of a turn, read from the wire text as the survey engine reads questions. */
export function questionOf(answer: OneByOneAssessmentOutMessage | null): SurveyElementData | null {
  if (!answer?.question) return null;
  const json = parseJson(stringifyWireJson(answer.question));
  if (!isJsonMap(json)) throw new TypeError('The question is not a JSON object');
  json.set('source', 'sanolix');
  registerElementTypes();
  return SurveyElementData.fromJson(json);
}

/** What one turn sends: nothing first, then the open question's answer. */
export function turnMessage(elements: readonly SurveyElementData[]): string | null {
  const last = elements[elements.length - 1];
  return last ? answerMessage(last.value) : null;
}

/**
 * The conversation's list: the first turn at once, then one turn per submitted card. `turn`
 * fetches the next question for the questions so far.
 */
export function useOneByOne(
  turn: (elements: readonly SurveyElementData[]) => Promise<SurveyElementData | null>,
  onError: (error: unknown) => void,
) {
  const [elements, setElements] = useState<readonly SurveyElementData[]>([]);
  const [loading, setLoading] = useState(true);
  const list = useRef<SurveyElementData[]>([]);
  const shown = useShown();

  const getSurveyData = useCallback(async () => {
    const next = await turn(list.current);
    if (next) {
      list.current = [...list.current, next];
      if (shown()) setElements(list.current);
    }
    return next;
  }, [turn, shown]);

  useEffect(() => {
    getSurveyData()
      .catch(onError)
      .finally(() => {
        if (shown()) setLoading(false);
      });
    // The first question is asked once per open screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { elements, loading, getSurveyData };
}
