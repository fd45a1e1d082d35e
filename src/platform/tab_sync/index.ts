import type { CreateTabSync, TabSync } from './types';

export type * from './types';

/** One app process: nobody to take turns with or to tell. */
class SingleCopy implements TabSync {
  exclusive<T>(_name: string, task: () => Promise<T>): Promise<T> {
    return task();
  }

  post(): void {}

  listen(): () => void {
    return () => {};
  }

  onWake(): () => void {
    return () => {};
  }
}

export const createTabSync: CreateTabSync = () => new SingleCopy();
