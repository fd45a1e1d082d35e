import type { UpdateMap } from '@/framework/update_reducer';

import type { WebViewPageState } from './state';

export const WebViewPageAction = {
  update: 'WebViewPageAction.update',
} as const;

export type WebViewPageUpdate = UpdateMap<WebViewPageState>;

export type WebViewPageActionType = {
  readonly type: typeof WebViewPageAction.update;
  readonly payload: WebViewPageUpdate | null;
};

export const WebViewPageActionCreator = {
  update: (map: WebViewPageUpdate | null): WebViewPageActionType => ({
    type: WebViewPageAction.update,
    payload: map,
  }),
};
