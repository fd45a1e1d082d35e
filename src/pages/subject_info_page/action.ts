/*
 * Names the messages the view sends and the effects answer: a field update, a withdrawal of one
 * centre's access, a reload of the centres and an edit, each with its typed payload.
 */
import { actionTable, noPayload, payload, updatePayload, type ActionsOf } from '@/framework/action_table';
import type { SubjectInfoPageState } from './state';

const subjectInfoPageActions = actionTable('SubjectInfoPageAction', {
  update: updatePayload<SubjectInfoPageState>(),
  cancelToBPost: payload<{ readonly tenantId: string | null }>(),
  refresh: noPayload,
  /** Opens the edit page and shows the child it saves. */
  editSubject: noPayload,
});

export const SubjectInfoPageAction = subjectInfoPageActions.types;
export type SubjectInfoPageActionType = ActionsOf<typeof subjectInfoPageActions>;
export const SubjectInfoPageCreator = subjectInfoPageActions.creators;
