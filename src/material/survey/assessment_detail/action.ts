import type { SubjectDto } from '@/client/model/subject_dto';
import type { UpdateMap } from '@/framework/update_reducer';

import type { AssessmentDetailPageState } from './state';

export const AssessmentDetailPageAction = {
  update: 'AssessmentDetailPageAction.update',
  startAssessment: 'AssessmentDetailPageAction.startAssessment',
  tryAgain: 'AssessmentDetailPageAction.tryAgain',
  loadUserInfo: 'AssessmentDetailPageAction.loadUserInfo',
  updateSubjectInfoToDB: 'AssessmentDetailPageAction.updateSubjectInfoToDB',
  /** The start button: sign-in, a child, the child sheet, the terms, then the start. */
  pressStart: 'AssessmentDetailPageAction.pressStart',
} as const;

type Of<T, P = undefined> = P extends undefined
  ? { readonly type: T }
  : { readonly type: T; readonly payload: P };

export type AssessmentDetailPageActionType =
  | Of<typeof AssessmentDetailPageAction.update, UpdateMap<AssessmentDetailPageState> | null>
  | Of<typeof AssessmentDetailPageAction.startAssessment, SubjectDto>
  | Of<typeof AssessmentDetailPageAction.tryAgain>
  | Of<typeof AssessmentDetailPageAction.loadUserInfo>
  | Of<typeof AssessmentDetailPageAction.updateSubjectInfoToDB, SubjectDto>
  | Of<typeof AssessmentDetailPageAction.pressStart>;

const A = AssessmentDetailPageAction;

export const AssessmentDetailPageCreator = {
  update: (map: UpdateMap<AssessmentDetailPageState> | null): AssessmentDetailPageActionType => ({
    type: A.update,
    payload: map,
  }),
  startAssessment: (subject: SubjectDto): AssessmentDetailPageActionType => ({
    type: A.startAssessment,
    payload: subject,
  }),
  tryAgain: (): AssessmentDetailPageActionType => ({ type: A.tryAgain }),
  loadUserInfo: (): AssessmentDetailPageActionType => ({ type: A.loadUserInfo }),
  updateSubjectInfoToDB: (subject: SubjectDto): AssessmentDetailPageActionType => ({
    type: A.updateSubjectInfoToDB,
    payload: subject,
  }),
  pressStart: (): AssessmentDetailPageActionType => ({ type: A.pressStart }),
};
