/*
 * Joins the questionnaire's start state, update rules, effect and view into one page definition.
 * The effect is built once when the module loads, while the start state is built from each
 * opening's arguments.
 */
import { definePage } from '@/framework/define_page';

import { SubjectQuestionnaireAction } from './action';
import { buildEffect } from './effect';
import { subjectQuestionnaireInitState, subjectQuestionnaireUpdateRules } from './state';
import { SubjectQuestionnaireView } from './view';

/** "/SubjectQuestionnairePage": a child's questionnaire; closes with true after a submit without a report. */
export const SubjectQuestionnairePage = definePage({
  name: 'SubjectQuestionnairePage',
  initState: subjectQuestionnaireInitState,
  update: { type: SubjectQuestionnaireAction.update, rules: subjectQuestionnaireUpdateRules },
  effect: buildEffect(),
  view: SubjectQuestionnaireView,
  // A function, so every call makes a new object and no id is carried over.
  locals: () => ({ submittedId: null }),
});
