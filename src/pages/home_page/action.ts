import type { UpdateMap } from '@/framework/update_reducer';

import type { TermsAnswer, TipsAnswer } from './component/terms_flow';
import type { HomePageState } from './state';

export const HomePageAction = {
  update: 'HomePageAction.update',
  /** A button of the consent dialog the frame shows was pressed. */
  consentAnswered: 'HomePageAction.consentAnswered',
} as const;

export type HomePageUpdate = UpdateMap<HomePageState>;

export type HomePageActionType =
  | {
      readonly type: typeof HomePageAction.update;
      readonly payload: HomePageUpdate | null;
    }
  | {
      readonly type: typeof HomePageAction.consentAnswered;
      readonly payload: TermsAnswer | TipsAnswer;
    };

export const HomePageActionCreator = {
  update: (map: HomePageUpdate | null): HomePageActionType => ({
    type: HomePageAction.update,
    payload: map,
  }),
  consentAnswered: (answer: TermsAnswer | TipsAnswer): HomePageActionType => ({
    type: HomePageAction.consentAnswered,
    payload: answer,
  }),
};
