import {
  StackActions,
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import {
  closeTopOverlay,
  showDialog,
  showModalBottomSheet,
  showSnackBar,
  type BottomSheetOptions,
  type DialogOptions,
  type OverlayBuilder,
} from './overlays';
import type { AppRouteName, ArgsOf, PushArgs, ResultOf } from './route_types';

/** What a pushed route carries: the page's arguments and the id its result is kept under. */
export interface RouteParams {
  readonly args?: unknown;
  readonly routeId?: string;
}

export type RootParamList = Record<string, RouteParams | undefined>;

export const navigationRef = createNavigationContainerRef<RootParamList>();

/** Where the navigator reports a push it could not make; the app attaches its log at start-up. */
let reportProblem: (message: string) => void = (message) => console.warn(message);

export function setNavigatorLog(report: (message: string) => void): void {
  reportProblem = report;
}

interface PendingRoute {
  readonly resolve: (result: unknown) => void;
  result: unknown;
  hasResult: boolean;
  seen: boolean;
}

const pending = new Map<string, PendingRoute>();
let nextRouteId = 0;

type StackState = NavigationState | PartialState<NavigationState>;

function rootState(): NavigationState | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

function routeIdOf(route: { params?: object }): string | undefined {
  return (route.params as RouteParams | undefined)?.routeId;
}

function resolveRoute(routeId: string | undefined): void {
  if (!routeId) return;
  const entry = pending.get(routeId);
  if (!entry) return;
  pending.delete(routeId);
  entry.resolve(entry.hasResult ? entry.result : undefined);
}

/** Keeps results in step with the stack: a route that has left it resolves, once. */
export function handleNavigationStateChange(state: StackState | undefined): void {
  const live = new Set((state?.routes ?? []).map((r) => routeIdOf(r)).filter((id): id is string => !!id));
  for (const [id, entry] of [...pending]) {
    if (live.has(id)) entry.seen = true;
    else if (entry.seen) resolveRoute(id);
  }
}

/** A push the stack refused (an unknown name) resolves at once without a result. */
export function handleUnhandledAction(action: NavigationAction): void {
  const params = (action.payload as { params?: RouteParams } | undefined)?.params;
  if (params?.routeId && pending.get(params.routeId)?.seen === false) resolveRoute(params.routeId);
  reportProblem(`unhandled navigation ${action.type}`);
}

function newRoute<T>(args: unknown): { params: RouteParams; result: Promise<T | undefined> } {
  const routeId = `route-${++nextRouteId}`;
  const result = new Promise<T | undefined>((resolve) => {
    pending.set(routeId, {
      resolve: resolve as (r: unknown) => void,
      result: undefined,
      hasResult: false,
      seen: false,
    });
  });
  return { params: { args: args ?? {}, routeId }, result };
}

function findRoute(routeKey: string | null) {
  const state = rootState();
  if (!state) return null;
  const index = routeKey === null ? state.index : state.routes.findIndex((r) => r.key === routeKey);
  if (index < 0) return null;
  return { state, index, route: state.routes[index] };
}

function setResult(route: { params?: object }, result: unknown): void {
  const entry = pending.get(routeIdOf(route) ?? '');
  if (entry && !entry.hasResult && result !== undefined) {
    entry.result = result;
    entry.hasResult = true;
  }
}

/** The arguments of a replacement: the new route's arguments, then this route's result. */
type ReplaceArgs<N extends AppRouteName, R> =
  undefined extends ArgsOf<N> ? [args?: ArgsOf<N>, result?: R] : [args: ArgsOf<N>, result?: R];

/**
 * Navigation as seen from one route (or from the top of the stack when the key is null); `R` is
 * what this route is closed with.
 */
export interface PageNavigator<R = unknown> {
  /** Opens a route by name; completes with what it is closed with (undefined when dismissed). */
  pushNamed<N extends AppRouteName>(name: N, ...args: PushArgs<N>): Promise<ResultOf<N> | undefined>;
  /** Replaces this route; it completes with `result`, the new one's result is returned. */
  pushReplacementNamed<N extends AppRouteName>(
    name: N,
    ...args: ReplaceArgs<N, R>
  ): Promise<ResultOf<N> | undefined>;
  /** Closes this route with a result; does nothing when the route is already gone or is the first. */
  pop(result?: R): void;
  /** Closes routes above the newest route of that name. */
  popUntil(name: AppRouteName): void;
  canPop(): boolean;
  showDialog<T = unknown>(build: OverlayBuilder<T>, options?: DialogOptions): Promise<T | undefined>;
  showModalBottomSheet<T = unknown>(
    build: OverlayBuilder<T>,
    options?: BottomSheetOptions,
  ): Promise<T | undefined>;
  /** Gives what hides the message before its time. */
  showSnackBar(text: string, duration?: number): () => void;
}

/** Opens a route by name from anywhere; completes with what the route is closed with. */
export function pushNamed<N extends AppRouteName>(
  name: N,
  ...[args]: PushArgs<N>
): Promise<ResultOf<N> | undefined> {
  return pushUntyped(name, args) as Promise<ResultOf<N> | undefined>;
}

function pushUntyped(name: string, args: unknown): Promise<unknown> {
  if (!navigationRef.isReady()) {
    reportProblem(`pushNamed ${name} before the navigator is ready`);
    return Promise.resolve(undefined);
  }
  const { params, result } = newRoute<unknown>(args);
  navigationRef.dispatch(StackActions.push(name, params));
  return result;
}

function replaceRoute<T>(
  routeKey: string | null,
  name: string,
  args: unknown,
  result: unknown,
): Promise<T | undefined> {
  const found = findRoute(routeKey);
  if (!found) return Promise.resolve(undefined);
  setResult(found.route, result);
  const next = newRoute<T>(args);
  navigationRef.dispatch({
    ...StackActions.replace(name, next.params),
    source: found.route.key,
    target: found.state.key,
  });
  // The replaced route leaves the stack without passing through a pop.
  resolveRoute(routeIdOf(found.route));
  return next.result;
}

function popRoute(routeKey: string | null, result: unknown): void {
  const found = findRoute(routeKey);
  if (!found || found.index === 0) return;
  setResult(found.route, result);
  navigationRef.dispatch({ ...StackActions.pop(1), source: found.route.key, target: found.state.key });
}

function popUntilName(name: AppRouteName): void {
  const state = rootState();
  if (!state) return;
  let index = -1;
  for (let i = state.index; i >= 0; i--) {
    if (state.routes[i].name === name) {
      index = i;
      break;
    }
  }
  const count = state.index - index;
  if (index >= 0 && count > 0) navigationRef.dispatch(StackActions.pop(count));
}

function canPopFrom(routeKey: string | null): boolean {
  const found = findRoute(routeKey);
  return !!found && found.index > 0;
}

/** The navigator of the route with this key. */
export function navigatorFor<R = unknown>(routeKey: string | null): PageNavigator<R> {
  return {
    pushNamed,
    pushReplacementNamed: <N extends AppRouteName>(name: N, ...[args, result]: ReplaceArgs<N, R>) =>
      replaceRoute<ResultOf<N>>(routeKey, name, args, result),
    pop: (result?: R) => popRoute(routeKey, result),
    popUntil: popUntilName,
    canPop: () => canPopFrom(routeKey),
    showDialog,
    showModalBottomSheet,
    showSnackBar,
  };
}

/** The app's root navigator: reaches the top of the stack from code that has no screen of its own. */
export const rootNavigator = {
  ...navigatorFor(null),
  /** Closes the topmost dialog or sheet, or else the top route. */
  pop(result?: unknown): void {
    if (!closeTopOverlay(result)) popRoute(null, result);
  },
  /** False before the root navigator has been built. */
  isReady: (): boolean => navigationRef.isReady(),
  /** Name of the route on top. */
  currentRouteName: (): string | undefined => navigationRef.getCurrentRoute()?.name,
};

export { showDialog, showModalBottomSheet, showNotice, showSnackBar } from './overlays';
