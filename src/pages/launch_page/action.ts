import { actionTable, noPayload, updatePayload, type ActionsOf } from '@/framework/action_table';
import type { LauncherState } from './state';

const launcherActions = actionTable('LauncherAction', {
  refreshPage: noPayload,
  changeChild: (index: number) => index,
  playVideoPlayer: noPayload,
  update: updatePayload<LauncherState>(),
  /** The training entry was tapped: the home frame goes to its exercise tab. */
  openTraining: noPayload,
});

export const LauncherAction = launcherActions.types;
export type LauncherActionType = ActionsOf<typeof launcherActions>;
export const LauncherActionCreator = launcherActions.creators;
