/*
 * The load-more footer of a paged list. The controller holds the rows and the request in flight;
 * the page state holds its latest snapshot, which is a new frozen object on every change (compared
 * by identity, copied by reference with the rest of the state):
 *
 *   state:   rows: LoadMoreSnapshot<Row> = emptyLoadMore;
 *   locals:  () => ({ rows: new LoadMoreController<Row>() })
 *   init:    ctx.onDispose(ctx.locals.rows.addListener((rows) => ctx.dispatch(update({ rows }))));
 *            ctx.onDispose(() => ctx.locals.rows.dispose());
 *   pull-up: await ctx.locals.rows.loadMore((skip, take) => fetchPage(skip, take));
 *   refresh: ctx.locals.rows.reset(firstPageRows);
 */

import { Listenable } from './listeners';

export type LoadMoreStatus = 'idle' | 'loading' | 'noMoreData' | 'failed';

export interface LoadMoreSnapshot<T> {
  readonly items: readonly T[];
  readonly status: LoadMoreStatus;
}

/** The snapshot of a list with no rows yet, for a page's initial state. */
export const emptyLoadMore: LoadMoreSnapshot<never> = Object.freeze({
  items: Object.freeze([]),
  status: 'idle',
});

/** Asks for one page: `skip` rows already held, `take` the page size (undefined: the service's default). */
type LoadMoreFetch<T> = (skip: number, take: number | undefined) => Promise<readonly T[]>;

type LoadMoreOutcome =
  /** A page was appended. */
  | { readonly kind: 'loaded' }
  /** The page was empty: the list has ended until `reset`. */
  | { readonly kind: 'noMoreData' }
  /** The rows are kept and the next `loadMore` asks for the same page again. */
  | { readonly kind: 'failed'; readonly error: unknown }
  /** Nothing was asked: a load was under way, the list had ended, or the controller is disposed. */
  | { readonly kind: 'notStarted' }
  /** `reset` or `dispose` came first: the answer was thrown away. */
  | { readonly kind: 'dropped' };

interface LoadMoreOptions<T> {
  /** Sent as `take`; undefined leaves the page size to the service. */
  readonly pageSize?: number;
  readonly items?: readonly T[];
}

function snapshot<T>(items: readonly T[], status: LoadMoreStatus): LoadMoreSnapshot<T> {
  return Object.freeze({ items, status });
}

/**
 * Idle or failed -> loading -> idle (rows appended), noMoreData (an empty page) or failed (rows
 * kept). Only an empty page ends the list: a short one does not, as the service may cap the size.
 */
export class LoadMoreController<T> extends Listenable<[LoadMoreSnapshot<T>]> {
  readonly pageSize: number | undefined;
  private current: LoadMoreSnapshot<T>;
  /** Bumped by `reset` and `dispose`: an answer to an older generation is dropped. */
  private generation = 0;
  private disposed = false;

  constructor(options: LoadMoreOptions<T> = {}) {
    super();
    this.pageSize = options.pageSize;
    this.current = snapshot(Object.freeze([...(options.items ?? [])]), 'idle');
  }

  get snapshot(): LoadMoreSnapshot<T> {
    return this.current;
  }

  get items(): readonly T[] {
    return this.current.items;
  }

  get status(): LoadMoreStatus {
    return this.current.status;
  }

  /** The skip count of the next request: the rows already held. */
  get skip(): number {
    return this.current.items.length;
  }

  get canLoadMore(): boolean {
    return !this.disposed && (this.current.status === 'idle' || this.current.status === 'failed');
  }

  /** Asks for the next page unless one is under way or the list has ended. `fetch` is called at once. */
  async loadMore(fetch: LoadMoreFetch<T>): Promise<LoadMoreOutcome> {
    if (!this.canLoadMore) return { kind: 'notStarted' };
    const generation = this.generation;
    const skip = this.skip;
    this.publish(snapshot(this.current.items, 'loading'));
    let rows: readonly T[];
    try {
      rows = await fetch(skip, this.pageSize);
    } catch (error) {
      if (generation !== this.generation) return { kind: 'dropped' };
      this.publish(snapshot(this.current.items, 'failed'));
      return { kind: 'failed', error };
    }
    if (generation !== this.generation) return { kind: 'dropped' };
    if (rows.length === 0) {
      this.publish(snapshot(this.current.items, 'noMoreData'));
      return { kind: 'noMoreData' };
    }
    this.publish(snapshot(Object.freeze([...this.current.items, ...rows]), 'idle'));
    return { kind: 'loaded' };
  }

  /** Starts over with `items` (a fresh first page, or none); a load under way is dropped. */
  reset(items: readonly T[] = []): void {
    if (this.disposed) return;
    this.generation++;
    this.publish(snapshot(Object.freeze([...items]), 'idle'));
  }

  /** Drops the listeners and any answer still to come; later loads do not start. */
  override dispose(): void {
    this.disposed = true;
    this.generation++;
    super.dispose();
  }

  private publish(next: LoadMoreSnapshot<T>): void {
    this.current = next;
    this.notifyListeners(next);
  }
}
