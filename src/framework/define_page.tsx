import React, { useContext, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';

import { navigatorFor, type PageNavigator } from './navigator';
import { RouteKeyContext } from './route_context';
import { createStore, type Action, type Dispatch, type Reducer, type Store } from './store';
import { pageReducer, type PageUpdate } from './update_reducer';

/** Framework moments an effect can handle besides the page's own actions. */
export const Lifecycle = {
  /** After the page has opened, before any interaction. */
  initState: '@@lifecycle/initState',
  /** When the page closes; dispatching from here does nothing. */
  dispose: '@@lifecycle/dispose',
} as const;
export type LifecycleType = (typeof Lifecycle)[keyof typeof Lifecycle];

/** Dispatch that delivers only while its request is the newest of its kind and the page is open. */
export interface LatestDispatch<A extends Action> extends Dispatch<A> {
  readonly isCurrent: boolean;
}

export interface EffectContext<S, A extends Action, P, L, R = undefined> {
  readonly state: S;
  readonly args: P;
  /** Delivers to the page; does nothing once the page has closed. */
  readonly dispatch: Dispatch<A>;
  /** Starts a request of `kind`: an older one of that kind stops delivering. */
  latest(kind: string): LatestDispatch<A>;
  readonly isOpen: boolean;
  readonly navigator: PageNavigator<R>;
  /** Per-page-instance values (timers, subscriptions), made by the page's `locals`. */
  readonly locals: L;
  /** Runs when the page closes. */
  onDispose(cleanup: () => void): void;
}

export type EffectHandler<S, A extends Action, P, L, R = undefined, H extends Action = A> = (
  action: H,
  ctx: EffectContext<S, A, P, L, R>,
) => void | Promise<void>;

/** The member of an action union with this type (the whole action when it is no union). */
export type ActionOf<A extends Action, T> = [Extract<A, { type: T }>] extends [never]
  ? A
  : Extract<A, { type: T }>;

/** Handlers by action type; an action with a handler goes to it instead of the reducer. */
export type Effect<S, A extends Action, P = PageArgs, L = object, R = undefined> = {
  readonly [T in A['type']]?: EffectHandler<S, A, P, L, R, ActionOf<A, T>>;
} & {
  readonly [T in LifecycleType]?: EffectHandler<S, A, P, L, R, Action<T>>;
};

export interface ViewProps<S, A extends Action, R = undefined> {
  readonly state: S;
  readonly dispatch: Dispatch<A>;
  readonly navigator: PageNavigator<R>;
}

/**
 * Keeps fields of a page's state in step with an app-wide store: `link` copies them now and after
 * each change of the store, and gives back the function that stops it.
 */
export interface MirrorLink {
  readonly keys: readonly string[];
  link<S extends object>(getState: () => S, apply: (state: S) => void): () => void;
}

export type PageArgs = Readonly<Record<string, unknown>>;

/** `R` is what the page's route is closed with; by default it closes without a result. */
export interface PageDefinition<S extends object, A extends Action, P = PageArgs, L = object, R = undefined> {
  readonly name: string;
  readonly initState: (args: P) => S;
  /** The `update` action and its rules: the framework derives its reducer. */
  readonly update?: PageUpdate<S>;
  /** The page's own actions besides `update`; a page without any gives none. */
  readonly reducer?: Reducer<S, A>;
  readonly effect?: Effect<S, A, P, L, R>;
  /** A function component: may use hooks. */
  readonly view: React.ComponentType<ViewProps<S, A, R>>;
  /** App-wide fields copied into the state on open and after each app-wide change. */
  readonly mirrors?: MirrorLink;
  readonly locals?: () => L;
}

export interface PageProps<P> {
  readonly args?: P;
}

export type PageComponent<P = PageArgs, R = undefined> = ((props: PageProps<P>) => React.ReactElement) & {
  displayName?: string;
  readonly pageName: string;
  readonly mirrors: readonly string[];
  /** Never set: carries the result type to the route table's check. */
  readonly resultType?: R;
};

/**
 * One opening of a page: its effects' context, its locals, its links. React's `StrictMode` mounts,
 * unmounts and mounts again, so a page may be opened more than once; each opening is one session
 * and a closed session's late results are dropped.
 */
class PageSession<S extends object, A extends Action, P, L, R> {
  private started = false;
  closed = false;
  private readonly latestByKind = new Map<string, number>();
  private readonly cleanups: (() => void)[] = [];
  private readonly context: EffectContext<S, A, P, L, R>;

  constructor(
    private readonly definition: PageDefinition<S, A, P, L, R>,
    private readonly store: Store<S, A>,
    args: P,
    navigator: PageNavigator<R>,
  ) {
    const self = this;
    this.context = {
      get state() {
        return store.getState();
      },
      args,
      dispatch: this.dispatch,
      latest: (kind) => this.latest(kind),
      get isOpen() {
        return self.started && !self.closed;
      },
      navigator,
      locals: definition.locals ? definition.locals() : ({} as L),
      onDispose: (cleanup) => {
        this.cleanups.push(cleanup);
      },
    };
  }

  readonly dispatch: Dispatch<A> = (action) => {
    if (this.closed) return;
    const handler = this.definition.effect?.[action.type as A['type']] as
      EffectHandler<S, A, P, L, R> | undefined;
    if (handler) {
      this.runEffect(handler, action);
      return;
    }
    this.store.dispatch(action);
  };

  private runEffect<H extends Action>(handler: EffectHandler<S, A, P, L, R, H>, action: H): void {
    // Effects handle their own failures; one that escapes must not vanish silently.
    const report = (error: unknown) =>
      console.error(`Unhandled failure in an effect of ${this.definition.name}`, error);
    try {
      const running = handler(action, this.context);
      if (running) running.catch(report);
    } catch (error) {
      report(error);
    }
  }

  private latest(kind: string): LatestDispatch<A> {
    const ticket = (this.latestByKind.get(kind) ?? 0) + 1;
    this.latestByKind.set(kind, ticket);
    const isCurrent = () => !this.closed && this.latestByKind.get(kind) === ticket;
    const send = ((action: A) => {
      if (isCurrent()) this.dispatch(action);
    }) as LatestDispatch<A>;
    Object.defineProperty(send, 'isCurrent', { get: isCurrent });
    return send;
  }

  start(): void {
    if (this.started || this.closed) return;
    this.started = true;
    const mirrors = this.definition.mirrors;
    if (mirrors)
      this.cleanups.push(mirrors.link(this.store.getState, (state) => this.store.replaceState(state)));
    const init = this.definition.effect?.[Lifecycle.initState];
    if (init) this.runEffect(init, { type: Lifecycle.initState });
  }

  close(): void {
    if (this.closed) return;
    const dispose = this.definition.effect?.[Lifecycle.dispose];
    this.closed = true;
    if (dispose) this.runEffect(dispose, { type: Lifecycle.dispose });
    for (const cleanup of this.cleanups.splice(0)) cleanup();
  }
}

/** One page on screen: its store, kept across re-openings, and its current session. */
export class PageInstance<S extends object, A extends Action, P, L, R = undefined> {
  readonly store: Store<S, A>;
  private session: PageSession<S, A, P, L, R>;

  constructor(
    private readonly definition: PageDefinition<S, A, P, L, R>,
    readonly args: P,
    readonly navigator: PageNavigator<R>,
  ) {
    this.store = createStore(definition.initState(args), pageReducer(definition));
    this.session = this.newSession();
  }

  private newSession(): PageSession<S, A, P, L, R> {
    return new PageSession(this.definition, this.store, this.args, this.navigator);
  }

  /** Delivers to the current session; does nothing while the page is closed. */
  readonly dispatch: Dispatch<A> = (action) => this.session.dispatch(action);

  /** After a close, makes a fresh session that takes dispatches until it is started. */
  reopen(): void {
    if (this.session.closed) this.session = this.newSession();
  }

  /** Links the mirrored fields and runs the init effect (in a fresh session after a close). */
  start(): void {
    this.reopen();
    this.session.start();
  }

  /** Stops the links, runs the dispose effect and the clean-ups; later results are dropped. */
  close(): void {
    this.session.close();
  }
}

/** Wires state, reducer, effect and view into a screen component. */
export function definePage<S extends object, A extends Action, P = PageArgs, L = object, R = undefined>(
  definition: PageDefinition<S, A, P, L, R>,
): PageComponent<P, R> & { readonly buildReducer: () => Reducer<S, A> } {
  const View = definition.view;
  function Page({ args }: PageProps<P>) {
    const routeKey = useContext(RouteKeyContext);
    const ref = useRef<PageInstance<S, A, P, L, R> | null>(null);
    if (ref.current === null)
      ref.current = new PageInstance(definition, (args ?? {}) as P, navigatorFor<R>(routeKey));
    const instance = ref.current;
    const state = useSyncExternalStore(
      instance.store.subscribe,
      instance.store.getState,
      instance.store.getState,
    );
    // Before any passive effect of the view, so a remounted view's first dispatches are taken.
    useLayoutEffect(() => instance.reopen(), [instance]);
    // After the first draw, so the page's first frame is not held up by what it starts.
    useEffect(() => {
      instance.start();
      return () => instance.close();
    }, [instance]);
    return <View state={state} dispatch={instance.dispatch} navigator={instance.navigator} />;
  }
  Page.displayName = definition.name;
  return Object.assign(Page, {
    pageName: definition.name,
    mirrors: definition.mirrors?.keys ?? [],
    buildReducer: () => pageReducer(definition),
  });
}
