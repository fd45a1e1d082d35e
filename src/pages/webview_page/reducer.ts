/*
 * Builds a reducer that merges update payloads into the web page's state under a list of fields
 * that are replaced only by a set value.
 */
import type { Reducer } from '@/framework/store';
import { updateReducer } from '@/framework/update_reducer';

import { WebViewPageAction, type WebViewPageActionType } from './action';
import type { WebViewPageState } from './state';

/** No field can be cleared; the title never changes. */
export const webViewUpdateRules = {
  replaceOnlyWhenSet: ['webViewController', 'url', 'host', 'headers', 'progress', 'tokenReady'],
} as const satisfies { replaceOnlyWhenSet: (keyof WebViewPageState)[] };

const update = updateReducer<WebViewPageState>({
  replaceOnlyWhenSet: [...webViewUpdateRules.replaceOnlyWhenSet],
});

/**
 * Any other action returns the same state object, so nothing appears changed.
 */
export function buildReducer(): Reducer<WebViewPageState, WebViewPageActionType> {
  return (state, action) =>
    action.type === WebViewPageAction.update ? update(state, action.payload) : state;
}
