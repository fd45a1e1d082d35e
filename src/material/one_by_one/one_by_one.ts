import { useCallback, useMemo, useState } from 'react';

import type { OneByOneAssessmentOutMessage } from '@/client/model/one_by_one_assessment_out_message';
import { stringifyWireJson } from '@/client/model/support/wire_json';
import { useShown } from '@/framework/use_load';
import { useScreenLoad } from '@/screen_load';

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
 * The conversation's list: the first turn is the screen's load (a failure opens the error dialog
 * and leaves the list empty), then one turn per submitted card. `turn` fetches the next question
 * for the questions so far.
 */
export function useOneByOne(
  turn: (elements: readonly SurveyElementData[]) => Promise<SurveyElementData | null>,
) {
  const first = useScreenLoad(() => turn([]), [], { errorDialog: true });
  const [later, setLater] = useState<readonly SurveyElementData[]>([]);
  const shown = useShown();
  const elements = useMemo(() => (first.data ? [first.data, ...later] : later), [first.data, later]);

  const getSurveyData = useCallback(async () => {
    const next = await turn(elements);
    if (next && shown()) setLater((was) => [...was, next]);
    return next;
  }, [turn, elements, shown]);

  return { elements, loading: first.status !== 'done', getSurveyData };
}
