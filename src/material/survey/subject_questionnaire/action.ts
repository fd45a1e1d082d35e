import type { UpdateMap } from '@/framework/update_reducer';

import type { SubjectQuestionnaireState } from './state';

export const SubjectQuestionnaireAction = {
  update: 'SubjectQuestionnaireAction.update',
} as const;

export type SubjectQuestionnaireActionType = {
  readonly type: typeof SubjectQuestionnaireAction.update;
  readonly payload: UpdateMap<SubjectQuestionnaireState> | null;
};

export const SubjectQuestionnaireActionCreator = {
  update: (map: UpdateMap<SubjectQuestionnaireState> | null): SubjectQuestionnaireActionType => ({
    type: SubjectQuestionnaireAction.update,
    payload: map,
  }),
};
