/*
 * Defines the page's single action, a partial state update, through which the effect hands over
 * the headers and the ready flag.
 */
import { actionTable, updatePayload, type ActionsOf } from '@/framework/action_table';
import type { WebViewPageState } from './state';

const webViewPageActions = actionTable('WebViewPageAction', {
  update: updatePayload<WebViewPageState>(),
});

export const WebViewPageAction = webViewPageActions.types;
export type WebViewPageActionType = ActionsOf<typeof webViewPageActions>;
export const WebViewPageActionCreator = webViewPageActions.creators;
