/*
 * Draws the questionnaire that the runner in the page's state drives, and lends it the platform's
 * time picker.
 */
import React, { useCallback } from 'react';

import type { ViewProps } from '@/framework/define_page';
import { timePickerPlatform } from '@/platform/date_picker/time_picker';

import { SurveyQuestionnaireView } from '../runner/survey_questionnaire_view';
import { pickTimeOfDay } from '../widgets/time_dialog';
import type { SubjectQuestionnaireActionType } from './action';
import type { SubjectQuestionnaireState } from './state';

export function SubjectQuestionnaireView({
  state,
  navigator,
}: ViewProps<SubjectQuestionnaireState, SubjectQuestionnaireActionType, boolean>) {
  // Kept stable while the navigator is the same. It stands before the early return because React
  // needs the same hooks on every render.
  const pickTime = useCallback(
    (initial: { hour: number; minute: number }, label: string) =>
      pickTimeOfDay(timePickerPlatform, navigator, initial, label),
    [navigator],
  );
  // Nothing is drawn until the runner has been set.
  if (!state.runner) return null;
  return <SurveyQuestionnaireView runner={state.runner} title={state.title} pickTime={pickTime} />;
}
