import type { UpdateMap } from '@/framework/update_reducer';

import type { HomePageState } from './state';

export const HomePageAction = {
  update: 'HomePageAction.update',
} as const;

export type HomePageUpdate = UpdateMap<HomePageState>;

export type HomePageActionType = {
  readonly type: typeof HomePageAction.update;
  readonly payload: HomePageUpdate | null;
};

export const HomePageActionCreator = {
  update: (map: HomePageUpdate | null): HomePageActionType => ({
    type: HomePageAction.update,
    payload: map,
  }),
};
