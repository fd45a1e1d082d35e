import type { UpdateMap } from '@/framework/update_reducer';

import type { EditSubjectState } from './state';

export const EditSubjectAction = {
  prepare: 'EditSubjectAction.prepare',
  submit: 'EditSubjectAction.submit',
  update: 'EditSubjectAction.update',
} as const;

export type EditSubjectUpdate = UpdateMap<EditSubjectState>;

export type EditSubjectActionType =
  | { readonly type: typeof EditSubjectAction.prepare }
  | { readonly type: typeof EditSubjectAction.submit }
  | { readonly type: typeof EditSubjectAction.update; readonly payload: EditSubjectUpdate | null };

export const EditSubjectActionCreator = {
  /** Reads the child as the service holds it (again after a failure). */
  prepare: (): EditSubjectActionType => ({ type: EditSubjectAction.prepare }),
  /** Checks the form and, when it passes, saves the child. */
  submit: (): EditSubjectActionType => ({ type: EditSubjectAction.submit }),
  update: (map: EditSubjectUpdate | null): EditSubjectActionType => ({
    type: EditSubjectAction.update,
    payload: map,
  }),
};
