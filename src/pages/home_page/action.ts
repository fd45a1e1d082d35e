import { actionTable, payload, updatePayload, type ActionsOf } from '@/framework/action_table';
import type { UpdateMap } from '@/framework/update_reducer';
import type { TermsAnswer, TipsAnswer } from './component/terms_flow';
import type { HomePageState } from './state';

export type HomePageUpdate = UpdateMap<HomePageState>;

const homePageActions = actionTable('HomePageAction', {
  update: updatePayload<HomePageState>(),
  /** A button of the consent dialog the frame shows was pressed. */
  consentAnswered: payload<TermsAnswer | TipsAnswer>(),
});

export const HomePageAction = homePageActions.types;
export type HomePageActionType = ActionsOf<typeof homePageActions>;
export const HomePageActionCreator = homePageActions.creators;
