import { actionTable, noPayload, updatePayload, type ActionsOf } from '@/framework/action_table';
import type { UpdateMap } from '@/framework/update_reducer';
import type { LauncherState } from './state';

export type LauncherUpdate = UpdateMap<LauncherState>;

const launcherActions = actionTable('LauncherAction', {
  refreshPage: noPayload,
  changeChild: (index: number) => index,
  playVideoPlayer: noPayload,
  update: updatePayload<LauncherState>(),
});

export const LauncherAction = launcherActions.types;
export type LauncherActionType = ActionsOf<typeof launcherActions>;
export const LauncherActionCreator = launcherActions.creators;
