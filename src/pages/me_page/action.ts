import type { Action } from '@/framework/store';
import type { UpdateMap } from '@/framework/update_reducer';

import type { MeState } from './state';

export const MeAction = {
  logout: 'MeAction.logout',
  reload: 'MeAction.reload',
  pullRefresh: 'MeAction.pullRefresh',
  update: 'MeAction.update',
} as const;

export type MeActionType =
  | Action<typeof MeAction.logout>
  | Action<typeof MeAction.reload>
  | Action<typeof MeAction.pullRefresh>
  | Action<typeof MeAction.update, UpdateMap<MeState> | null>;

export const MeActionCreator = {
  logout: (): MeActionType => ({ type: MeAction.logout }),
  reload: (): MeActionType => ({ type: MeAction.reload }),
  pullRefresh: (): MeActionType => ({ type: MeAction.pullRefresh }),
  update: (map: UpdateMap<MeState> | null): MeActionType => ({ type: MeAction.update, payload: map }),
};
