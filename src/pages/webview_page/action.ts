import type { Action } from '@/framework/store';
import type { UpdateMap } from '@/framework/update_reducer';

import type { WebViewPageState } from './state';

export const WebViewPageAction = {
  update: 'WebViewPageAction.update',
} as const;

export type WebViewPageActionType = Action<
  typeof WebViewPageAction.update,
  UpdateMap<WebViewPageState> | null
>;

export const WebViewPageActionCreator = {
  update: (map: UpdateMap<WebViewPageState> | null): WebViewPageActionType => ({
    type: WebViewPageAction.update,
    payload: map,
  }),
};
