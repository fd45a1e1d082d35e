/*
 * Runs a given questionnaire through a runner that the page owns, with callbacks that stay on the
 * device. The runner decides when to call them, and they lead to the navigator: a replacement by
 * the local summary, a pop with a result, a dialog or a snack bar. The view only draws the runner.
 */
import React, { useCallback } from 'react';

import { AppLocalizations } from '@/l10n/app_localizations';
import { timePickerPlatform } from '@/platform/date_picker/time_picker';
import { usePageNavigator } from '@/framework/route_context';
import { useOwned } from '@/framework/use_owned';

import { QuestionnaireRunner } from './runner/questionnaire_runner';
import { showValidationDialog } from './runner/survey_dialogs';
import { SurveyQuestionnaireView } from './runner/survey_questionnaire_view';
import { surveyRouteNames, type SurveyQuestionnaireArgs } from '@/route_names/survey';
import { pickTimeOfDay } from './widgets/time_dialog';

/**
 * A questionnaire run on the device alone: nothing is uploaded or stored; after the submit the
 * answers are shown ("/SurveyLocal") or the page closes with true.
 */
export function SurveyQuestionnairePage({ args }: { args?: SurveyQuestionnaireArgs }) {
  const navigator = usePageNavigator<typeof surveyRouteNames.surveyQuestionnairePage>();
  // The page owns the runner: it is made here and handed to dispose by the second function.
  const runner = useOwned(
    () => {
      const made: QuestionnaireRunner = new QuestionnaireRunner(
        {
          // There is nothing to upload, so the submit step answers with success at once.
          submitting: async () => true,
          pushReport: (questionnaire) => {
            // Replaces this page, so going back from the summary does not return to the finished
            // questionnaire.
            void navigator.pushReplacementNamed(surveyRouteNames.surveyLocal, { questionnaire });
          },
          close: (result) => navigator.pop(result),
          saveAnswers: () => {},
          showValidation: (message) => showValidationDialog(navigator, message),
          showSending: () => navigator.showSnackBar(AppLocalizations.current.sendingAnswers, 4000),
        },
        args?.showReport ?? false,
      );
      // The questionnaire is handed over before the view first gets the runner.
      made.initialQuestionnaire(args?.questionnaire);
      return made;
    },
    (made) => made.dispose(),
  );
  const pickTime = useCallback(
    (initial: { hour: number; minute: number }, label: string) =>
      pickTimeOfDay(timePickerPlatform, navigator, initial, label),
    [navigator],
  );
  return <SurveyQuestionnaireView runner={runner} title={args?.title ?? ''} pickTime={pickTime} />;
}
