import type { UpdateMap } from '@/framework/update_reducer';

import type { AssessmentListPageState } from './state';

export const AssessmentListPageAction = {
  update: 'AssessmentListPageAction.update',
  tryAgain: 'AssessmentListPageAction.tryAgain',
  refresh: 'AssessmentListPageAction.refresh',
  fetch: 'AssessmentListPageAction.fetch',
} as const;

export type AssessmentListUpdate = UpdateMap<AssessmentListPageState>;

export type AssessmentListPageActionType =
  | { readonly type: typeof AssessmentListPageAction.update; readonly payload: AssessmentListUpdate | null }
  | { readonly type: typeof AssessmentListPageAction.tryAgain }
  | { readonly type: typeof AssessmentListPageAction.refresh }
  | { readonly type: typeof AssessmentListPageAction.fetch };

export const AssessmentListPageActionCreator = {
  update: (map: AssessmentListUpdate | null): AssessmentListPageActionType => ({
    type: AssessmentListPageAction.update,
    payload: map,
  }),
  tryAgain: (): AssessmentListPageActionType => ({ type: AssessmentListPageAction.tryAgain }),
  /** The next page, asked for when the list is pulled up at its end. */
  refresh: (): AssessmentListPageActionType => ({ type: AssessmentListPageAction.refresh }),
  /** The first page. */
  fetch: (): AssessmentListPageActionType => ({ type: AssessmentListPageAction.fetch }),
};
