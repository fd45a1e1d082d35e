/**
 * The one way a plain screen loads what it shows: the framework's load, with its failure told
 * apart by `classifyFailure` (offline, signed out, refused, other).
 */
import { classifyFailure, type Failure } from '@/data/failure';
import { useLoad, type Load } from '@/framework/use_load';

export type ScreenLoad<T> = Load<T, Failure>;

/** Loads on first show, when one of `inputs` changes and on `reload()`; late answers are dropped. */
export function useScreenLoad<T>(
  load: (() => Promise<T>) | null,
  inputs: readonly unknown[],
  initialData?: T,
): ScreenLoad<T> {
  return useLoad(load, inputs, { classify: classifyFailure, initialData });
}
