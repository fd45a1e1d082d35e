import type { UpdateMap } from '@/framework/update_reducer';

import type { LauncherState } from './state';

export const LauncherAction = {
  refreshPage: 'LauncherAction.refreshPage',
  changeChild: 'LauncherAction.changeChild',
  playVideoPlayer: 'LauncherAction.playVideoPlayer',
  update: 'LauncherAction.update',
} as const;

export type LauncherUpdate = UpdateMap<LauncherState>;

export type LauncherActionType =
  | { readonly type: typeof LauncherAction.refreshPage }
  | { readonly type: typeof LauncherAction.changeChild; readonly payload: number }
  | { readonly type: typeof LauncherAction.playVideoPlayer }
  | { readonly type: typeof LauncherAction.update; readonly payload: LauncherUpdate | null };

export const LauncherActionCreator = {
  refreshPage: (): LauncherActionType => ({ type: LauncherAction.refreshPage }),
  changeChild: (index: number): LauncherActionType => ({ type: LauncherAction.changeChild, payload: index }),
  playVideoPlayer: (): LauncherActionType => ({ type: LauncherAction.playVideoPlayer }),
  update: (map: LauncherUpdate | null): LauncherActionType => ({ type: LauncherAction.update, payload: map }),
};
