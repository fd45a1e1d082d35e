/*
 * Holds what the questionnaire page shows and builds its first value from the route arguments. The
 * runner starts as null and arrives later through an update.
 */
import type { UpdateRules } from '@/framework/update_reducer';
import type { QuestionnaireRunner } from '../runner/questionnaire_runner';
import type { SubjectQuestionnaireArgs } from '@/route_names/survey';

export class SubjectQuestionnaireState {
  title = '';
  showReport = true;
  /** Made when the page opens; drives the shown questionnaire. */
  runner: QuestionnaireRunner | null = null;

  /**
   * The copy is shallow: old and new state share the same runner object.
   */
  clone(): SubjectQuestionnaireState {
    return Object.assign(new SubjectQuestionnaireState(), this);
  }
}

export function subjectQuestionnaireInitState(args: SubjectQuestionnaireArgs): SubjectQuestionnaireState {
  const state = new SubjectQuestionnaireState();
  state.title = args.title;
  // Only a missing value turns into true; an explicit false is kept.
  state.showReport = args.showReport ?? true;
  return state;
}

/** The runner is made once and never unset. */
export const subjectQuestionnaireUpdateRules = {
  replaceOnlyWhenSet: ['runner'],
} as const satisfies UpdateRules<SubjectQuestionnaireState>;
