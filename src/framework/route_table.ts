import { createContext, createElement, useContext, useState, type ReactElement, type ReactNode } from 'react';

import type { AppRouteName, ArgsOf, ResultOf } from './route_types';
import { useLoad } from './use_load';

/** Builds a page for the arguments its route was pushed with. */
type PageBuilder = (args: unknown) => ReactElement;

/**
 * A screen a route shows: it takes the route's arguments. A page made by `definePage` also says
 * what it is closed with, and that must be what the route promises its caller.
 */
type RoutePage<N extends AppRouteName> = ((props: { args?: ArgsOf<N> }) => ReactNode) & {
  readonly resultType?: ResultOf<N>;
};

export interface RouteEntry {
  readonly name: AppRouteName;
  /** Gives the builder; a promise when the page's code is loaded on demand. */
  readonly load: () => PageBuilder | Promise<PageBuilder>;
  /** The title the page opens with, when it is known before the page draws (see `routeTitleOptions`). */
  readonly firstTitle?: () => string;
}

function builderOf<N extends AppRouteName>(page: RoutePage<N>): PageBuilder {
  return function buildPage(args) {
    return createElement(page, { args: (args ?? {}) as ArgsOf<N> });
  };
}

/** A route whose page is in the first bundle (the home frame and its tabs). */
export function eagerRoute<N extends AppRouteName>(
  name: N,
  page: RoutePage<N>,
  firstTitle?: () => string,
): RouteEntry {
  const build = builderOf(page);
  return { name, load: () => build, firstTitle };
}

/** A route whose page's code is loaded the first time the route is shown. */
export function lazyRoute<N extends AppRouteName, M>(
  name: N,
  load: () => Promise<M>,
  pick: (module: M) => RoutePage<N>,
): RouteEntry {
  return { name, load: () => load().then((module) => builderOf(pick(module))) };
}

/** The named routes the root navigates between. */
export class RouteTable {
  private readonly entries = new Map<string, RouteEntry>();
  private readonly loaded = new Map<string, PageBuilder>();
  private readonly loading = new Map<string, Promise<PageBuilder>>();

  /** `knownNames`: names the stack accepts although no page is registered yet (they show a placeholder). */
  constructor(
    entries: readonly RouteEntry[],
    private readonly knownNames: readonly string[] = [],
  ) {
    for (const entry of entries) {
      if (this.entries.has(entry.name)) throw new Error(`Route ${entry.name} is registered twice`);
      this.entries.set(entry.name, entry);
    }
  }

  /** Every route name the stack accepts. */
  get names(): string[] {
    return [...new Set([...this.entries.keys(), ...this.knownNames])];
  }

  has(name: string): boolean {
    return this.entries.has(name);
  }

  /** How the route's page's first title is known before it draws, if it is. */
  firstTitle(name: string): (() => string) | undefined {
    return this.entries.get(name)?.firstTitle;
  }

  /** The builder when the page's code is at hand already; null before it has loaded. */
  builderNow(name: string): PageBuilder | null {
    const known = this.loaded.get(name);
    if (known) return known;
    const entry = this.entries.get(name);
    if (!entry || this.loading.has(name)) return null;
    const got = entry.load();
    if (typeof got === 'function') {
      this.loaded.set(name, got);
      return got;
    }
    this.track(name, got);
    return null;
  }

  /** Loads the page's code once; null for a name without a page. A failed load can be tried again. */
  load(name: string): Promise<PageBuilder | null> {
    const now = this.builderNow(name);
    if (now) return Promise.resolve(now);
    return this.loading.get(name) ?? Promise.resolve(null);
  }

  /** Starts loading the page's code, not waiting for it; a failure shows when the page is drawn, which asks again. */
  prefetch(name: string): void {
    this.builderNow(name);
  }

  /** A page built now when its code is at hand (tab bodies of eager routes); else null. */
  buildPage(name: string, args?: unknown): ReactElement | null {
    return this.builderNow(name)?.(args) ?? null;
  }

  private track(name: string, pending: Promise<PageBuilder>): void {
    const tracked = pending.then(
      (builder) => {
        this.loaded.set(name, builder);
        this.loading.delete(name);
        return builder;
      },
      (error: unknown) => {
        this.loading.delete(name);
        throw error;
      },
    );
    // The failure reaches whoever awaits `load`; this copy only keeps the bookkeeping.
    tracked.catch(() => {});
    this.loading.set(name, tracked);
  }
}

export const RouteTableContext = createContext<RouteTable>(new RouteTable([]));

/** The route table the root was given. */
export function useRouteTable(): RouteTable {
  return useContext(RouteTableContext);
}

type LoadedPage = { builder: PageBuilder | null } | { failed: unknown } | null;

const keepError = (error: unknown) => error;

/** The route's page builder: at once when its code is at hand, else (null until then) after it has loaded. */
export function usePageBuilder(routes: RouteTable, name: string): { loaded: LoadedPage; retry: () => void } {
  // Asked once: after a failed load, the code is asked for again only on `retry`.
  const [atHand] = useState(() => {
    const now = routes.builderNow(name);
    return now || !routes.has(name) ? { builder: now } : null;
  });
  const code = useLoad(atHand ? null : () => routes.load(name), [routes, name], { classify: keepError });
  let loaded: LoadedPage = atHand;
  if (!atHand && code.status === 'done')
    loaded = code.failure === null ? { builder: code.data ?? null } : { failed: code.failure };
  return { loaded, retry: code.reload };
}
