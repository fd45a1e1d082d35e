import type { MirrorLink } from '@/framework/define_page';
import { cloneState } from '@/framework/store';
import type { Locale } from '@/locale/locale';

import type { GlobalState } from './state';
import { GlobalStore } from './store';

/** The app-wide fields a page state can mirror, in the order links are attached. */
const globalFieldOrder = [
  'userInfo',
  'currentSubject',
  'currentSelectTab',
  'subjectList',
  'currentLocale',
] as const;
export type GlobalFieldKey = (typeof globalFieldOrder)[number];

/** A page state that mirrors the given fields. */
export type MirrorsGlobal<K extends GlobalFieldKey> = { [F in K]: GlobalState[F] };

function sameValue(key: GlobalFieldKey, a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (key !== 'currentLocale' || !a || !b) return false;
  const x = a as Locale;
  const y = b as Locale;
  return (
    x.languageCode === y.languageCode && x.scriptCode === y.scriptCode && x.countryCode === y.countryCode
  );
}

/** One field copy: the state itself when equal, else a clone holding the app-wide value. */
function copyGlobalField<S extends object>(state: S, global: GlobalState, key: GlobalFieldKey): S {
  const current = (state as Record<string, unknown>)[key];
  if (sameValue(key, current, global[key])) return state;
  const next = cloneState(state);
  (next as Record<string, unknown>)[key] = global[key];
  return next;
}

/** Runs the links of the mirrored fields in link order; the same state object when nothing changed. */
export function copyGlobalFields<S extends object>(
  state: S,
  global: GlobalState,
  keys: readonly GlobalFieldKey[],
): S {
  let next = state;
  for (const key of globalFieldOrder) {
    if (keys.includes(key)) next = copyGlobalField(next, global, key);
  }
  return next;
}

/**
 * Keeps a page's state in step with the app-wide store: copies once now, then after every
 * app-wide dispatch; `apply` gets the new page state only when a copy made one.
 */
export function linkGlobalFields<S extends object>(
  keys: readonly GlobalFieldKey[],
  getState: () => S,
  apply: (state: S) => void,
): () => void {
  if (keys.length === 0) return () => {};
  const sync = (global: GlobalState) => {
    const current = getState();
    const next = copyGlobalFields(current, global, keys);
    if (next !== current) apply(next);
  };
  sync(GlobalStore.store.getState());
  return GlobalStore.store.subscribe(sync);
}

/** A page's mirrors of app-wide fields, for `definePage({ mirrors })`. */
export function mirrorGlobal(...keys: GlobalFieldKey[]): MirrorLink {
  return {
    copy: (state) => copyGlobalFields(state, GlobalStore.store.getState(), keys),
    link: (getState, apply) => linkGlobalFields(keys, getState, apply),
  };
}
