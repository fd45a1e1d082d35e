import { actionTable, updatePayload, type ActionsOf } from '@/framework/action_table';
import type { UpdateMap } from '@/framework/update_reducer';
import type { WebViewPageState } from './state';

export type WebViewPageUpdate = UpdateMap<WebViewPageState>;

const webViewPageActions = actionTable('WebViewPageAction', {
  update: updatePayload<WebViewPageState>(),
});

export const WebViewPageAction = webViewPageActions.types;
export type WebViewPageActionType = ActionsOf<typeof webViewPageActions>;
export const WebViewPageActionCreator = webViewPageActions.creators;
