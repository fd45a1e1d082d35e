/*
 * Declares the actions of the assessment detail page with the payload each carries, if any, and
 * derives the type constants, the action union and the creators from that one table. Effects are
 * keyed by the constants; the view and the effects dispatch through the creators.
 */
import { actionTable, noPayload, payload, updatePayload, type ActionsOf } from '@/framework/action_table';
import type { SubjectDto } from '@/client/model/subject_dto';
import type { AssessmentDetailPageState } from './state';

const assessmentDetailPageActions = actionTable('AssessmentDetailPageAction', {
  update: updatePayload<AssessmentDetailPageState>(),
  startAssessment: payload<SubjectDto>(),
  tryAgain: noPayload,
  loadUserInfo: noPayload,
  updateSubjectInfoToDB: payload<SubjectDto>(),
  /** The start button: sign-in, a child, the child sheet, the terms, then the start. */
  pressStart: noPayload,
});

export const AssessmentDetailPageAction = assessmentDetailPageActions.types;
export type AssessmentDetailPageActionType = ActionsOf<typeof assessmentDetailPageActions>;
export const AssessmentDetailPageCreator = assessmentDetailPageActions.creators;
