import React, { useContext, useEffect, useRef, useSyncExternalStore } from 'react';

import { linkGlobalFields, type GlobalFieldKey } from './page_links';
import { navigatorFor, type PageNavigator } from './navigator';
import { RouteKeyContext } from './route_context';
import { createStore, type Action, type Dispatch, type Reducer, type Store } from './store';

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

export interface EffectContext<S, A extends Action, P, L> {
  readonly state: S;
  readonly args: P;
  /** Delivers to the page; does nothing once the page has closed. */
  readonly dispatch: Dispatch<A>;
  /** Starts a request of `kind`: an older one of that kind stops delivering. */
  latest(kind: string): LatestDispatch<A>;
  readonly isOpen: boolean;
  readonly navigator: PageNavigator;
  /** Per-page-instance values (timers, subscriptions), made by the page's `locals`. */
  readonly locals: L;
  /** Runs when the page closes. */
  onDispose(cleanup: () => void): void;
}

export type EffectHandler<S, A extends Action, P, L> = (
  action: A,
  ctx: EffectContext<S, A, P, L>,
) => void | Promise<void>;

/** Handlers by action type; an action with a handler goes to it instead of the reducer. */
export type Effect<S, A extends Action, P = PageArgs, L = object> = {
  readonly [T in A['type'] | LifecycleType]?: EffectHandler<S, A, P, L>;
};

export interface ViewProps<S, A extends Action> {
  readonly state: S;
  readonly dispatch: Dispatch<A>;
  readonly navigator: PageNavigator;
}

export type PageArgs = Readonly<Record<string, unknown>>;

export interface PageDefinition<S extends object, A extends Action, P = PageArgs, L = object> {
  readonly name: string;
  readonly initState: (args: P) => S;
  readonly reducer: Reducer<S, A>;
  readonly effect?: Effect<S, A, P, L>;
  /** A function component: may use hooks. */
  readonly view: React.ComponentType<ViewProps<S, A>>;
  /** App-wide fields copied into the state on open and after each app-wide change. */
  readonly mirrors?: readonly GlobalFieldKey[];
  readonly locals?: () => L;
}

export interface PageProps<P> {
  readonly args?: P;
}

export type PageComponent<P = PageArgs> = React.ComponentType<PageProps<P>> & {
  readonly pageName: string;
  readonly mirrors: readonly GlobalFieldKey[];
};

/** One open page: its store, its links and its effects; everything stops when it closes. */
export class PageInstance<S extends object, A extends Action, P, L> {
  readonly store: Store<S, A>;
  private open = false;
  private closed = false;
  private readonly latestByKind = new Map<string, number>();
  private readonly cleanups: (() => void)[] = [];
  private readonly locals: L;
  readonly context: EffectContext<S, A, P, L>;

  constructor(
    private readonly definition: PageDefinition<S, A, P, L>,
    readonly args: P,
    readonly navigator: PageNavigator,
  ) {
    this.store = createStore(definition.initState(args), definition.reducer);
    this.locals = definition.locals ? definition.locals() : ({} as L);
    const self = this;
    this.context = {
      get state() {
        return self.store.getState();
      },
      args,
      dispatch: this.dispatch,
      latest: (kind) => this.latest(kind),
      get isOpen() {
        return self.open && !self.closed;
      },
      navigator,
      locals: this.locals,
      onDispose: (cleanup) => {
        this.cleanups.push(cleanup);
      },
    };
  }

  readonly dispatch: Dispatch<A> = (action) => {
    if (this.closed) return;
    const handler = this.definition.effect?.[action.type as A['type']];
    if (handler) {
      this.runEffect(handler, action);
      return;
    }
    this.store.dispatch(action);
  };

  private runEffect(handler: EffectHandler<S, A, P, L>, action: A): void {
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

  /** Links the mirrored fields and runs the init effect. */
  start(): void {
    if (this.open || this.closed) return;
    this.open = true;
    this.cleanups.push(
      linkGlobalFields(this.definition.mirrors ?? [], this.store.getState, (state) =>
        this.store.replaceState(state),
      ),
    );
    const init = this.definition.effect?.[Lifecycle.initState];
    if (init) this.runEffect(init, { type: Lifecycle.initState } as unknown as A);
  }

  /** Stops the links, runs the dispose effect and the clean-ups; later results are dropped. */
  close(): void {
    if (this.closed) return;
    const dispose = this.definition.effect?.[Lifecycle.dispose];
    this.closed = true;
    if (dispose) this.runEffect(dispose, { type: Lifecycle.dispose } as unknown as A);
    for (const cleanup of this.cleanups.splice(0)) cleanup();
  }
}

/** Wires state, reducer, effect and view into a screen component. */
export function definePage<S extends object, A extends Action, P = PageArgs, L = object>(
  definition: PageDefinition<S, A, P, L>,
): PageComponent<P> {
  const View = definition.view;
  function Page({ args }: PageProps<P>) {
    const routeKey = useContext(RouteKeyContext);
    const ref = useRef<PageInstance<S, A, P, L> | null>(null);
    if (ref.current === null)
      ref.current = new PageInstance(definition, (args ?? {}) as P, navigatorFor(routeKey));
    const instance = ref.current;
    const state = useSyncExternalStore(
      instance.store.subscribe,
      instance.store.getState,
      instance.store.getState,
    );
    useEffect(() => {
      instance.start();
      return () => instance.close();
    }, [instance]);
    return <View state={state} dispatch={instance.dispatch} navigator={instance.navigator} />;
  }
  Page.displayName = definition.name;
  return Object.assign(Page, { pageName: definition.name, mirrors: definition.mirrors ?? [] });
}
