import type { ZelkonUserAssessmentDto } from '@/client/model/zelkon_user_assessment_dto';
import type { UpdateMap } from '@/framework/update_reducer';

import type { AssessmentHistoryPageState } from './state';

export const AssessmentHistoryPageAction = {
  update: 'AssessmentHistoryPageAction.update',
  tryAgain: 'AssessmentHistoryPageAction.tryAgain',
  pressStatus: 'AssessmentHistoryPageAction.pressStatus',
} as const;

export type AssessmentHistoryUpdate = UpdateMap<AssessmentHistoryPageState>;

export type AssessmentHistoryPageActionType =
  | {
      readonly type: typeof AssessmentHistoryPageAction.update;
      readonly payload: AssessmentHistoryUpdate | null;
    }
  | { readonly type: typeof AssessmentHistoryPageAction.tryAgain }
  | {
      readonly type: typeof AssessmentHistoryPageAction.pressStatus;
      readonly payload: { readonly status: string; readonly record: ZelkonUserAssessmentDto };
    };

export const AssessmentHistoryPageActionCreator = {
  update: (map: AssessmentHistoryUpdate | null): AssessmentHistoryPageActionType => ({
    type: AssessmentHistoryPageAction.update,
    payload: map,
  }),
  tryAgain: (): AssessmentHistoryPageActionType => ({ type: AssessmentHistoryPageAction.tryAgain }),
  /** A record's report link or its button to continue. */
  pressStatus: (status: string, record: ZelkonUserAssessmentDto): AssessmentHistoryPageActionType => ({
    type: AssessmentHistoryPageAction.pressStatus,
    payload: { status, record },
  }),
};
