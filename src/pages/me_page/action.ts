import type { UpdateMap } from '@/framework/update_reducer';

import type { MeState } from './state';

export const MeAction = {
  logout: 'MeAction.logout',
  reload: 'MeAction.reload',
  pullRefresh: 'MeAction.pullRefresh',
  update: 'MeAction.update',
} as const;

export type MeUpdate = UpdateMap<MeState>;

export type MeActionType =
  | { readonly type: typeof MeAction.logout }
  | { readonly type: typeof MeAction.reload }
  | { readonly type: typeof MeAction.pullRefresh }
  | { readonly type: typeof MeAction.update; readonly payload: MeUpdate | null };

export const MeActionCreator = {
  logout: (): MeActionType => ({ type: MeAction.logout }),
  reload: (): MeActionType => ({ type: MeAction.reload }),
  pullRefresh: (): MeActionType => ({ type: MeAction.pullRefresh }),
  update: (map: MeUpdate | null): MeActionType => ({ type: MeAction.update, payload: map }),
};
