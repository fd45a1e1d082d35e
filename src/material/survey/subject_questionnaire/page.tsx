import { definePage, type PageDefinition } from '@/framework/define_page';

import type { SubjectQuestionnaireArgs } from '../survey_route_names';
import { SubjectQuestionnaireAction, type SubjectQuestionnaireActionType } from './action';
import { buildEffect, type SubjectQuestionnaireLocals } from './effect';
import {
  subjectQuestionnaireInitState,
  type SubjectQuestionnaireState,
  subjectQuestionnaireUpdateRules,
} from './state';
import { SubjectQuestionnaireView } from './view';

/** What the page is made of; tests open it without rendering. */
export const subjectQuestionnairePageDefinition: PageDefinition<
  SubjectQuestionnaireState,
  SubjectQuestionnaireActionType,
  SubjectQuestionnaireArgs,
  SubjectQuestionnaireLocals,
  boolean
> = {
  name: 'SubjectQuestionnairePage',
  initState: subjectQuestionnaireInitState,
  update: { type: SubjectQuestionnaireAction.update, rules: subjectQuestionnaireUpdateRules },
  effect: buildEffect(),
  view: SubjectQuestionnaireView,
  locals: () => ({ submittedId: null }),
};

/** "/SubjectQuestionnairePage": a child's questionnaire; closes with true after a submit without a report. */
export const SubjectQuestionnairePage = definePage(subjectQuestionnairePageDefinition);

/** The reducer the page derives from its update rules. */
export const buildReducer = SubjectQuestionnairePage.buildReducer;
