import React, { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { useLoad, type LoadStatus } from '@/framework/use_load';

import { delayedErrorDialog } from './root_bridge';

export type ConnectionState = 'none' | 'waiting' | 'done';

/** The progress of one awaited value: data and error are absent until it completes. */
export interface AsyncSnapshot<T> {
  readonly connectionState: ConnectionState;
  readonly data: T | undefined;
  readonly error: unknown;
  readonly hasData: boolean;
  readonly hasError: boolean;
}

const connection: Record<LoadStatus, ConnectionState> = { idle: 'none', loading: 'waiting', done: 'done' };
const keepError = (error: unknown) => error;

/**
 * Follows the latest promise given: waiting (keeping the last data, as the toolkit's future builder
 * does) until it settles, then done with its value or its error. An answer of a promise that has
 * since been replaced is dropped. For a promise a screen is handed; a screen that makes its own
 * request loads with `useScreenLoad`.
 */
export function useFuture<T>(future: Promise<T> | null | undefined, initialData?: T): AsyncSnapshot<T> {
  const { status, data, error } = useLoad(future ? () => future : null, [future], {
    classify: keepError,
    initialData,
    keepData: true,
  });
  // One snapshot per state, so a host can tell a new failure from the one it has reported.
  return useMemo(
    () => ({
      connectionState: connection[status],
      data,
      error,
      hasData: data !== undefined && data !== null,
      hasError: error !== undefined,
    }),
    [status, data, error],
  );
}

export interface FutureBuilderControlProps<T> {
  future: Promise<T> | null | undefined;
  builder: (snapshot: AsyncSnapshot<T>) => React.ReactNode;
  initialData?: T;
  /** Previous data (absent the first time) and the new data: true when the host should hear of it. */
  isDataChanged?: (previous: T | undefined, current: T) => boolean;
  /** Another name of `isDataChanged`, used by some screens. */
  isChanged?: (previous: T | undefined, current: T) => boolean;
  onChanged?: () => void;
  /** Told once per failed load, besides the error dialog. */
  onError?: (error: unknown) => void;
}

/**
 * Shows what `builder` makes of the current progress of `future`. A failed load shows an empty box and
 * opens the error dialog once for that load; a change of the data by the host's test calls `onChanged`
 * 1 ms after the render that saw it.
 */
export function FutureBuilderControl<T>(props: FutureBuilderControlProps<T>) {
  const { future, builder, initialData } = props;
  const progress = useFuture(future, initialData);
  const lastData = useRef<T | undefined>(undefined);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const reported = useRef<unknown>(null);

  // Runs after every render, like the change check at the end of a build.
  useEffect(() => {
    if (!progress.hasData) return;
    const data = progress.data as T;
    const test = latest.current.isDataChanged ?? latest.current.isChanged;
    if (test && test(lastData.current, data)) {
      setTimeout(() => latest.current.onChanged?.(), 1);
    }
    lastData.current = data;
  });

  useEffect(() => {
    if (progress.hasData || !progress.hasError) return;
    if (reported.current === progress) return;
    reported.current = progress;
    delayedErrorDialog(progress.error);
    latest.current.onError?.(progress.error);
  }, [progress]);

  if (!progress.hasData && progress.hasError) return <View testID="future-builder-failed" />;
  return <>{builder(progress)}</>;
}
