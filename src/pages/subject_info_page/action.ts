import type { UpdateMap } from '@/framework/update_reducer';

import type { SubjectInfoPageState } from './state';

export const SubjectInfoPageAction = {
  update: 'SubjectInfoPageAction.update',
  cancelToBPost: 'SubjectInfoPageAction.cancelToBPost',
  refresh: 'SubjectInfoPageAction.refresh',
  editSubject: 'SubjectInfoPageAction.editSubject',
} as const;

export type SubjectInfoUpdate = UpdateMap<SubjectInfoPageState>;

export type SubjectInfoPageActionType =
  | { readonly type: typeof SubjectInfoPageAction.update; readonly payload: SubjectInfoUpdate | null }
  | {
      readonly type: typeof SubjectInfoPageAction.cancelToBPost;
      readonly payload: { readonly tenantId: string | null };
    }
  | { readonly type: typeof SubjectInfoPageAction.refresh }
  | { readonly type: typeof SubjectInfoPageAction.editSubject };

export const SubjectInfoPageCreator = {
  update: (map: SubjectInfoUpdate | null): SubjectInfoPageActionType => ({
    type: SubjectInfoPageAction.update,
    payload: map,
  }),
  cancelToBPost: (map: { readonly tenantId: string | null }): SubjectInfoPageActionType => ({
    type: SubjectInfoPageAction.cancelToBPost,
    payload: map,
  }),
  refresh: (): SubjectInfoPageActionType => ({ type: SubjectInfoPageAction.refresh }),
  /** Opens the edit page and shows the child it saves. */
  editSubject: (): SubjectInfoPageActionType => ({ type: SubjectInfoPageAction.editSubject }),
};
