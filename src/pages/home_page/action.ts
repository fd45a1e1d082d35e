import type { UpdateMap } from '@/framework/update_reducer';
import type { Action } from '@/framework/store';

import type { HomePageState } from './state';

export const HomePageAction = {
  update: 'HomePageAction.update',
} as const;

export type HomePageActionType = Action<typeof HomePageAction.update, UpdateMap<HomePageState> | null>;

export const HomePageActionCreator = {
  update(map: UpdateMap<HomePageState> | null): HomePageActionType {
    return { type: HomePageAction.update, payload: map };
  },
};
