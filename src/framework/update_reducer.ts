import { cloneState } from './store';

/** The map an `update` action carries: field name to new value. */
export type UpdateMap<S> = { readonly [K in keyof S]?: S[K] | null };

export interface UpdateRules<S> {
  /** Keys a present null clears (set to null). */
  readonly clearable?: readonly (keyof S)[];
  /** Keys only a non-null value replaces; a present null leaves the field as it is. */
  readonly replaceOnlyWhenSet?: readonly (keyof S)[];
}

/**
 * Applies an update map to a copy of the state, key by key as the rules say; keys in neither
 * list are ignored, so a page's update can never touch what it did not declare.
 */
export function updateReducer<S extends object>(
  rules: UpdateRules<S>,
): (state: S, map: UpdateMap<S> | null | undefined) => S {
  const clearable = new Set<keyof S>(rules.clearable ?? []);
  const onlyWhenSet = new Set<keyof S>(rules.replaceOnlyWhenSet ?? []);
  for (const key of clearable) {
    if (onlyWhenSet.has(key)) throw new Error(`Update key ${String(key)} is declared twice`);
  }
  return (state, map) => {
    const next = cloneState(state);
    if (!map) return next;
    for (const key of Object.keys(map) as (keyof S)[]) {
      const value = map[key];
      if (clearable.has(key)) (next as Record<keyof S, unknown>)[key] = value ?? null;
      else if (onlyWhenSet.has(key) && value !== null && value !== undefined)
        (next as Record<keyof S, unknown>)[key] = value;
    }
    return next;
  };
}
