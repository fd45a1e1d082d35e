/*
 * Declares the page's actions in one table, from which the type constants, the creators and the
 * action union are derived, so they cannot drift apart.
 */
import { actionTable, noPayload, updatePayload, type ActionsOf } from '@/framework/action_table';
import type { MeState } from './state';

const meActions = actionTable('MeAction', {
  logout: noPayload,
  reload: noPayload,
  pullRefresh: noPayload,
  update: updatePayload<MeState>(),
});

export const MeAction = meActions.types;
export type MeActionType = ActionsOf<typeof meActions>;
export const MeActionCreator = meActions.creators;
