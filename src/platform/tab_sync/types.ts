/**
 * Work and news shared by the copies of the app that run at once over one storage: a browser's
 * tabs of the app's origin. On a phone there is one copy.
 */
export interface TabSync {
  /**
   * Runs `task` while no other copy runs a task under the same name, and completes with its
   * result. Where the other copies cannot be excluded (a browser without Web Locks), the task
   * just runs.
   */
  exclusive<T>(name: string, task: () => Promise<T>): Promise<T>;
  /** Tells the other copies listening on the topic; never this copy itself. */
  post(topic: string, message: string): void;
  /** Hears what the other copies post on the topic; returns the way to stop. */
  listen(topic: string, listener: (message: string) => void): () => void;
  /**
   * Hears this copy wake up (its tab shown again or focused), when news may have been missed;
   * returns the way to stop. A copy that never sleeps apart from the others never calls it.
   */
  onWake(listener: () => void): () => void;
}

export type CreateTabSync = () => TabSync;
