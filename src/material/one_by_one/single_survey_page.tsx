/*
 * Runs an assessment on OneByOnePage with a turn that sends the latest answer and reads the reply
 * as the next element. Earlier answers are not sent again; the token is what ties the calls
 * together.
 */
import React, { useCallback } from 'react';

import { screenServices } from '@/screen_services';

import type { SurveyElementData } from '../survey/data/survey_element_data';
import type { SingleSurveyArgs } from '@/route_names/survey';
import { questionOf, turnMessage } from './one_by_one';
import { OneByOnePage } from './one_by_one_page';

/** "/SingleSurveyPage": the service leads the assessment one question at a time. */
export function SingleSurveyPage({ args }: { args?: SingleSurveyArgs }) {
  const token = args?.token ?? '';
  // Kept the same while the token is, because getSurveyData in useOneByOne is rebuilt whenever
  // `turn` changes.
  const turn = useCallback(
    async (elements: readonly SurveyElementData[]) => {
      const answer = await screenServices()
        .singleQuestions()
        .oneByOne(token, { message: turnMessage(elements) });
      return questionOf(answer);
    },
    [token],
  );
  return <OneByOnePage testID="single-survey-page" titleText="One by one" turn={turn} />;
}
