import { definePage, type PageDefinition } from '@/framework/define_page';

import type { SubjectQuestionnaireArgs } from '../survey_route_names';
import type { SubjectQuestionnaireActionType } from './action';
import { buildEffect, type SubjectQuestionnaireLocals } from './effect';
import { buildReducer } from './reducer';
import { subjectQuestionnaireInitState, type SubjectQuestionnaireState } from './state';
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
  reducer: buildReducer(),
  effect: buildEffect(),
  view: SubjectQuestionnaireView,
  locals: () => ({ submittedId: null }),
};

/** "/SubjectQuestionnairePage": a child's questionnaire; closes with true after a submit without a report. */
export const SubjectQuestionnairePage = definePage(subjectQuestionnairePageDefinition);
