import type { UpdateMap } from '@/framework/update_reducer';

import type { AddSubjectState } from './state';

export const AddSubjectAction = {
  selectDate: 'AddSubjectAction.selectDate',
  updateDateTime: 'AddSubjectAction.updateDateTime',
  submit: 'AddSubjectAction.submit',
  update: 'AddSubjectAction.update',
} as const;

export type AddSubjectUpdate = UpdateMap<AddSubjectState>;

export type AddSubjectActionType =
  | { readonly type: typeof AddSubjectAction.selectDate }
  | { readonly type: typeof AddSubjectAction.updateDateTime; readonly payload: Date }
  | { readonly type: typeof AddSubjectAction.submit }
  | { readonly type: typeof AddSubjectAction.update; readonly payload: AddSubjectUpdate | null };

export const AddSubjectActionCreator = {
  selectDate: (): AddSubjectActionType => ({ type: AddSubjectAction.selectDate }),
  updateDateTime: (picked: Date): AddSubjectActionType => ({
    type: AddSubjectAction.updateDateTime,
    payload: picked,
  }),
  /** Checks the form and, when it passes, saves the child. */
  submit: (): AddSubjectActionType => ({ type: AddSubjectAction.submit }),
  update: (map: AddSubjectUpdate | null): AddSubjectActionType => ({
    type: AddSubjectAction.update,
    payload: map,
  }),
};
