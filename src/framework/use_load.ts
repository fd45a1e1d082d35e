import { useCallback, useEffect, useRef, useState } from 'react';

/** idle: nothing asked (no load given); loading: the newest load has not answered; done: it has. */
type LoadStatus = 'idle' | 'loading' | 'done';

/** What a screen sees of its load; tell "still loading" from `status`, never from `data`. */
export interface Load<T, F> {
  readonly status: LoadStatus;
  readonly loading: boolean;
  /**
   * The newest answer, null when the load answered null. While a newer load is on its way: the answer
   * for the same inputs (a reload), or for earlier inputs when `keepData` asks; else `initialData`.
   * Absent after a failure.
   */
  readonly data: T | undefined;
  /** The failure of the newest load, as the classifier put it; null when it did not fail. */
  readonly failure: F | null;
  /** What the newest load failed with; undefined when it did not fail. */
  readonly error: unknown;
  /** Loads again with the same inputs. */
  reload(): void;
}

interface LoadOptions<T, F> {
  /** What the failure is; handed in by the layer that knows the app's errors. */
  readonly classify: (error: unknown) => F;
  /** Shown until the first answer for the current inputs. */
  readonly initialData?: T;
  /** Keeps the earlier inputs' answer shown while the new inputs load (a reload always keeps it). */
  readonly keepData?: boolean;
}

interface Asking {
  readonly inputs: readonly unknown[];
  readonly asked: boolean;
  /** One token per request: an answer carries it, so a render can tell whose answer it holds. */
  readonly request: object;
}

interface Settled<T, F> {
  readonly asking: Asking;
  readonly data: T | undefined;
  readonly error: unknown;
  readonly failure: F | null;
}

/**
 * Runs `load` when the hook first runs, whenever one of `inputs` changes and on `reload()`; a null
 * `load` asks nothing. Only the newest load's answer is shown: an answer to earlier inputs, or one
 * that arrives after the screen has closed, is dropped.
 */
export function useLoad<T, F>(
  load: (() => Promise<T>) | null,
  inputs: readonly unknown[],
  options: LoadOptions<T, F>,
): Load<T, F> {
  const { classify, initialData, keepData = false } = options;
  const [settled, setSettled] = useState<Settled<T, F> | null>(null);
  const asked = load !== null;
  const [lastAsking, setAsking] = useState<Asking>(() => ({ inputs, asked, request: {} }));
  let asking = lastAsking;
  if (asking.asked !== asked || !sameInputs(asking.inputs, inputs)) {
    asking = { inputs, asked, request: {} };
    setAsking(asking);
  }

  useEffect(() => {
    if (!load) return;
    let current = true;
    const settle = (data: T | undefined, error: unknown) => {
      if (!current) return;
      const failure = error === undefined ? null : classify(error);
      setSettled({ asking, data, error, failure });
    };
    let answer: Promise<T>;
    try {
      answer = load();
    } catch (error) {
      answer = Promise.reject(error);
    }
    Promise.resolve(answer).then(
      (data) => settle(data, undefined),
      (error: unknown) => settle(undefined, error ?? new Error('Failed')),
    );
    return () => {
      current = false;
    };
    // The request token changes exactly when a new load is due.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [asking.request]);

  const reload = useCallback(() => setAsking((was) => ({ ...was, request: {} })), []);
  if (settled !== null && settled.asking.request === asking.request) {
    const { data, error, failure } = settled;
    return { status: 'done', loading: false, data, failure, error, reload };
  }
  const keeps =
    settled !== null && settled.data !== undefined && (keepData || settled.asking.inputs === asking.inputs);
  const status: LoadStatus = asked ? 'loading' : 'idle';
  const data = keeps ? settled.data : initialData;
  return { status, loading: asked, data, failure: null, error: undefined, reload };
}

function sameInputs(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

/**
 * Whether the component is still shown, for what an action does once its answer comes (a submit, a
 * tap that waits on the service); a load goes through `useLoad` instead.
 */
export function useShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
