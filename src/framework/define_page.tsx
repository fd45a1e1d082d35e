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
type LifecycleType = (typeof Lifecycle)[keyof typeof Lifecycle];

/** Dispatch that delivers only while its request is the newest of its kind and the page is open. */
interface LatestDispatch<A extends Action> extends Dispatch<A> {
  readonly isCurrent: boolean;
}

/**
 * What a page is typed on: its state and actions and, where it has them, the arguments it opens
 * with, its per-page locals and the result its route closes with.
 */
export interface PageTypes {
  readonly state: object;
  readonly action: Action;
  readonly args?: unknown;
  readonly locals?: object;
  readonly result?: unknown;
}

/** The arguments a page opens with; none when its types name none. */
export type PageArgsOf<T extends PageTypes> = T extends { readonly args: infer P } ? P : undefined;
/** What a page's route is closed with; nothing when its types name nothing. */
export type PageResultOf<T extends PageTypes> = T extends { readonly result: infer R } ? R : undefined;
type LocalsOf<T extends PageTypes> = T extends { readonly locals: infer L } ? L : object;

export interface EffectContext<T extends PageTypes> {
  readonly state: T['state'];
  readonly args: PageArgsOf<T>;
  /** Delivers to the page; does nothing once the page has closed. */
  readonly dispatch: Dispatch<T['action']>;
  /** Starts a request of `kind`: an older one of that kind stops delivering. */
  latest(kind: string): LatestDispatch<T['action']>;
  readonly isOpen: boolean;
  readonly navigator: PageNavigator<PageResultOf<T>>;
  /** Per-page-instance values (timers, subscriptions), made by the page's `locals`. */
  readonly locals: LocalsOf<T>;
  /** Runs when the page closes. */
  onDispose(cleanup: () => void): void;
}

type EffectHandler<T extends PageTypes, H extends Action> = (
  action: H,
  ctx: EffectContext<T>,
) => void | Promise<void>;

/** The member of an action union with this type (the whole action when it is no union). */
type ActionOf<A extends Action, K> = [Extract<A, { type: K }>] extends [never] ? A : Extract<A, { type: K }>;

/** Handlers by action type; an action with a handler goes to it instead of the reducer. */
export type Effect<T extends PageTypes> = {
  readonly [K in T['action']['type']]?: EffectHandler<T, ActionOf<T['action'], K>>;
} & {
  readonly [K in LifecycleType]?: EffectHandler<T, Action<K>>;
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
  /** The state with the app-wide fields as they are now (the same object when nothing differs). */
  copy<S extends object>(state: S): S;
  link<S extends object>(getState: () => S, apply: (state: S) => void): () => void;
}

/** A page: its types are inferred from its effect (`Effect<T>`), the rest is checked against them. */
export interface PageDefinition<T extends PageTypes> {
  readonly name: string;
  readonly initState: (args: PageArgsOf<T>) => T['state'];
  /** The `update` action and its rules: the framework derives its reducer. */
  readonly update?: PageUpdate<T['state']>;
  /** The page's own actions besides `update`; a page without any gives none. */
  readonly reducer?: Reducer<T['state'], T['action']>;
  readonly effect: Effect<T>;
  /** A function component: may use hooks. */
  readonly view: React.ComponentType<ViewProps<T['state'], T['action'], PageResultOf<T>>>;
  /** App-wide fields copied into the state on open and after each app-wide change. */
  readonly mirrors?: MirrorLink;
  readonly locals?: () => LocalsOf<T>;
}

interface PageProps<P> {
  readonly args?: P;
}

type PageComponent<T extends PageTypes> = ((props: PageProps<PageArgsOf<T>>) => React.ReactElement) & {
  displayName?: string;
  /** Never set: carries the result type to the route table's check. */
  readonly resultType?: PageResultOf<T>;
  /** What the page is made of; tests open it without rendering. */
  readonly definition: PageDefinition<T>;
  /** The reducer the page derives from its update rules and its own actions. */
  readonly buildReducer: () => Reducer<T['state'], T['action']>;
};

/**
 * One opening of a page: its effects' context, its locals, its links. React's `StrictMode` mounts,
 * unmounts and mounts again, so a page may be opened more than once; each opening is one session
 * and a closed session's late results are dropped.
 */
class PageSession<T extends PageTypes> {
  private started = false;
  closed = false;
  private readonly latestByKind = new Map<string, number>();
  private readonly cleanups: (() => void)[] = [];
  private readonly context: EffectContext<T>;

  constructor(
    private readonly definition: PageDefinition<T>,
    private readonly store: Store<T['state'], T['action']>,
    args: PageArgsOf<T>,
    navigator: PageNavigator<PageResultOf<T>>,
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
      locals: definition.locals ? definition.locals() : ({} as LocalsOf<T>),
      onDispose: (cleanup) => {
        this.cleanups.push(cleanup);
      },
    };
  }

  readonly dispatch: Dispatch<T['action']> = (action) => {
    if (this.closed) return;
    const handler = (this.definition.effect as Record<string, EffectHandler<T, Action> | undefined>)[
      action.type
    ];
    if (handler) {
      this.runEffect(handler, action);
      return;
    }
    this.store.dispatch(action);
  };

  private runEffect<H extends Action>(handler: EffectHandler<T, H>, action: H): void {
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

  private latest(kind: string): LatestDispatch<T['action']> {
    const ticket = (this.latestByKind.get(kind) ?? 0) + 1;
    this.latestByKind.set(kind, ticket);
    const isCurrent = () => !this.closed && this.latestByKind.get(kind) === ticket;
    const send = ((action: T['action']) => {
      if (isCurrent()) this.dispatch(action);
    }) as LatestDispatch<T['action']>;
    Object.defineProperty(send, 'isCurrent', { get: isCurrent });
    return send;
  }

  start(): void {
    if (this.started || this.closed) return;
    this.started = true;
    const mirrors = this.definition.mirrors;
    if (mirrors)
      this.cleanups.push(mirrors.link(this.store.getState, (state) => this.store.replaceState(state)));
    const init = this.definition.effect[Lifecycle.initState];
    if (init) this.runEffect(init, { type: Lifecycle.initState });
  }

  close(): void {
    if (this.closed) return;
    const dispose = this.definition.effect[Lifecycle.dispose];
    this.closed = true;
    if (dispose) this.runEffect(dispose, { type: Lifecycle.dispose });
    for (const cleanup of this.cleanups.splice(0)) cleanup();
  }
}

/** One page on screen: its store, kept across re-openings, and its current session. */
export class PageInstance<T extends PageTypes> {
  readonly store: Store<T['state'], T['action']>;
  private session: PageSession<T>;

  constructor(
    private readonly definition: PageDefinition<T>,
    readonly args: PageArgsOf<T>,
    readonly navigator: PageNavigator<PageResultOf<T>>,
  ) {
    // The page's first draw already shows the app-wide fields, and the link's first copy finds
    // nothing to change: no second draw of the page right after its first.
    const initial = definition.initState(args);
    this.store = createStore(definition.mirrors?.copy(initial) ?? initial, pageReducer(definition));
    this.session = this.newSession();
  }

  private newSession(): PageSession<T> {
    return new PageSession(this.definition, this.store, this.args, this.navigator);
  }

  /** Delivers to the current session; does nothing while the page is closed. */
  readonly dispatch: Dispatch<T['action']> = (action) => this.session.dispatch(action);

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
export function definePage<T extends PageTypes>(
  // An effect written without its page types would leave them unknown and every check loose.
  definition: PageDefinition<T> & (PageTypes extends T ? 'the effect must be typed Effect<Page>' : unknown),
): PageComponent<T> {
  const View = definition.view;
  function Page({ args }: PageProps<PageArgsOf<T>>) {
    const routeKey = useContext(RouteKeyContext);
    const ref = useRef<PageInstance<T> | null>(null);
    if (ref.current === null)
      ref.current = new PageInstance(
        definition,
        (args ?? {}) as PageArgsOf<T>,
        navigatorFor<PageResultOf<T>>(routeKey),
      );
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
    definition,
    buildReducer: () => pageReducer(definition),
  });
}
