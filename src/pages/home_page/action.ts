import { actionTable, payload, updatePayload, type ActionsOf } from '@/framework/action_table';
import type { ApplicationType } from '@/global_store';
import type { TermsAnswer, TipsAnswer } from './component/terms_flow';
import type { HomePageState } from './state';

const homePageActions = actionTable('HomePageAction', {
  update: updatePayload<HomePageState>(),
  /** A button of the consent dialog the frame shows was pressed. */
  consentAnswered: payload<TermsAnswer | TipsAnswer>(),
  /** A tab of the bar was tapped; the frame follows the store's tab. */
  selectTab: payload<ApplicationType>(),
});

export const HomePageAction = homePageActions.types;
export type HomePageActionType = ActionsOf<typeof homePageActions>;
export const HomePageActionCreator = homePageActions.creators;
