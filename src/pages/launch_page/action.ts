import type { Action } from '@/framework/store';
import type { UpdateMap } from '@/framework/update_reducer';

import type { LauncherState } from './state';

export const LauncherAction = {
  refreshPage: 'LauncherAction.refreshPage',
  changeChild: 'LauncherAction.changeChild',
  playVideoPlayer: 'LauncherAction.playVideoPlayer',
  update: 'LauncherAction.update',
} as const;

export type LauncherActionType =
  | Action<typeof LauncherAction.refreshPage>
  | Action<typeof LauncherAction.changeChild, number>
  | Action<typeof LauncherAction.playVideoPlayer>
  | Action<typeof LauncherAction.update, UpdateMap<LauncherState> | null>;

export const LauncherActionCreator = {
  refreshPage: (): LauncherActionType => ({ type: LauncherAction.refreshPage }),
  changeChild: (index: number): LauncherActionType => ({ type: LauncherAction.changeChild, payload: index }),
  playVideoPlayer: (): LauncherActionType => ({ type: LauncherAction.playVideoPlayer }),
  update: (map: UpdateMap<LauncherState> | null): LauncherActionType => ({
    type: LauncherAction.update,
    payload: map,
  }),
};
