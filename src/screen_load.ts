/**
 * The one way a plain screen loads what it shows: the framework's load, with its failure told
 * apart by `classifyFailure` (offline, signed out, refused, other).
 */
import { useEffect, useRef } from 'react';

import { delayedErrorDialog } from '@/components/root_bridge';
import { classifyFailure, type Failure } from '@/data/failure';
import { usePageOnTop } from '@/framework/page_focus';
import { useLoad, type Load } from '@/framework/use_load';

export type ScreenLoad<T> = Load<T, Failure>;

interface ScreenLoadOptions<T> {
  /** Shown until the first answer for the current inputs. */
  readonly initialData?: T;
  /** Keeps the earlier inputs' answer shown while new inputs load. */
  readonly keepData?: boolean;
  /**
   * Opens the app's error dialog once for each failed load: for a screen that shows no failure view.
   * A page covered by another says nothing until it is back on top, and then only of a load that
   * is still failed.
   */
  readonly errorDialog?: boolean;
}

/** Loads on first show, when one of `inputs` changes and on `reload()`; late answers are dropped. */
export function useScreenLoad<T>(
  load: (() => Promise<T>) | null,
  inputs: readonly unknown[],
  { initialData, keepData, errorDialog = false }: ScreenLoadOptions<T> = {},
): ScreenLoad<T> {
  const loaded = useLoad(load, inputs, { classify: classifyFailure, initialData, keepData });
  const { error } = loaded;
  const onTop = usePageOnTop();
  const told = useRef<unknown>(undefined);
  // Each failed load has its own error (the error is cleared while a load runs).
  useEffect(() => {
    if (!errorDialog || error === undefined || !onTop || told.current === error) return;
    told.current = error;
    delayedErrorDialog(error);
  }, [errorDialog, error, onTop]);
  return loaded;
}
