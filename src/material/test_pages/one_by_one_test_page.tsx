import React, { useState } from 'react';

import { OneByOnePage } from '@/material/one_by_one/one_by_one_page';
import type { SurveyElementData } from '@/material/survey/data/survey_element_data';
import { SurveyQuestionnaire } from '@/material/survey/data/survey_questionnaire';
import { screenServices } from '@/screen_services';

const choices = ['item1', 'item2', 'item3'];
const sampleText = JSON.stringify({
  pages: [
    { name: 'page1', elements: [{ type: 'checkbox', name: 'question1', choices }] },
    { name: 'page2', elements: [{ type: 'radiogroup', name: 'question2', choices }] },
    { name: 'page3', elements: [{ type: 'boolean', name: 'question3', labelTrue: 'Yes', labelFalse: 'No' }] },
    {
      name: 'page4',
      elements: [
        { type: 'rating', name: 'question4', isRequired: true, rateValues: ['1', '2', '3', '4', '5'] },
      ],
    },
    { name: 'page5', elements: [{ type: 'text', name: 'question5' }] },
  ],
});

/** Every element of the sample, pages in order; none when the sample cannot be read. */
export function sampleElements(text = sampleText): SurveyElementData[] {
  try {
    const questionnaire = SurveyQuestionnaire.fromJsonText(text);
    return (questionnaire?.pages ?? []).flatMap((page) => page.elements ?? []);
  } catch (error) {
    screenServices().debug('sample questionnaire not read', error);
    return [];
  }
}

export const sampleDelayMs = 2000;

/** Hands out the sample's element after those asked so far, after a short wait; answers are not read. */
export function sampleSource(elements: readonly SurveyElementData[]) {
  return (asked: readonly SurveyElementData[]) =>
    new Promise<SurveyElementData | null>((resolve) =>
      setTimeout(() => resolve(elements[asked.length] ?? null), sampleDelayMs),
    );
}

/** The one-question-at-a-time view on a built-in sample, without the service. */
export function OneByOneTestPage() {
  const [turn] = useState(() => sampleSource(sampleElements()));
  return (
    <OneByOnePage
      testID="one-by-one-test-page"
      titleText="Test UI"
      loadingTestID="one-by-one-test-loading"
      turn={turn}
    />
  );
}
