import { createStore as createZustandStore } from 'zustand/vanilla';

/** A redux-style action: a kind and, for some kinds, a payload. */
export interface Action<T extends string = string, P = unknown> {
  readonly type: T;
  readonly payload?: P;
}

export type Reducer<S, A extends Action = Action> = (state: S, action: A) => S;
export type Dispatch<A extends Action = Action> = (action: A) => void;
type StoreListener<S> = (state: S, previous: S) => void;

/** State, synchronous dispatch through the reducer, then every subscriber in order. */
export interface Store<S, A extends Action = Action> {
  getState(): S;
  dispatch(action: A): void;
  subscribe(listener: StoreListener<S>): () => void;
  /** Sets the state without an action (links from another store). */
  replaceState(state: S): void;
}

export function createStore<S, A extends Action = Action>(
  initialState: S,
  reducer: Reducer<S, A>,
): Store<S, A> {
  const inner = createZustandStore<S>()(() => initialState);
  return {
    getState: inner.getState,
    dispatch(action) {
      // A throwing reducer leaves the state as it was.
      const next = reducer(inner.getState(), action);
      inner.setState(next, true);
    },
    subscribe: (listener) => inner.subscribe(listener),
    replaceState(state) {
      if (state !== inner.getState()) inner.setState(state, true);
    },
  };
}

/** A shallow copy that keeps the prototype; a state's own `clone()` wins. */
export function cloneState<S>(state: S): S {
  const withClone = state as S & { clone?: () => S };
  if (typeof withClone.clone === 'function') return withClone.clone();
  if (state === null || typeof state !== 'object') return state;
  return Object.assign(Object.create(Object.getPrototypeOf(state) as object | null) as object, state) as S;
}
