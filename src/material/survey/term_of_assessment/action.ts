import type { UpdateMap } from '@/framework/update_reducer';

import type { TermOfAssessmentPageState } from './state';

export const TermOfAssessmentPageAction = {
  update: 'TermOfAssessmentPageAction.update',
  loadTerms: 'TermOfAssessmentPageAction.loadTerms',
  accept: 'TermOfAssessmentPageAction.accept',
} as const;

export type TermOfAssessmentPageActionType =
  | {
      readonly type: typeof TermOfAssessmentPageAction.update;
      readonly payload: UpdateMap<TermOfAssessmentPageState> | null;
    }
  | { readonly type: typeof TermOfAssessmentPageAction.loadTerms; readonly payload: string }
  | { readonly type: typeof TermOfAssessmentPageAction.accept };

export const TermOfAssessmentPageCreator = {
  update: (map: UpdateMap<TermOfAssessmentPageState> | null): TermOfAssessmentPageActionType => ({
    type: TermOfAssessmentPageAction.update,
    payload: map,
  }),
  loadTerms: (languageCode: string): TermOfAssessmentPageActionType => ({
    type: TermOfAssessmentPageAction.loadTerms,
    payload: languageCode,
  }),
  accept: (): TermOfAssessmentPageActionType => ({ type: TermOfAssessmentPageAction.accept }),
};
