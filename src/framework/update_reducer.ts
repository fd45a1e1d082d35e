import { cloneState, type Action, type Reducer } from './store';

/** The map an `update` action carries: field name to new value. */
export type UpdateMap<S> = { readonly [K in keyof S]?: S[K] | null };

export interface UpdateRules<S> {
  /** Keys a present null clears (set to null). */
  readonly clearable?: readonly (keyof S)[];
  /** Keys only a non-null value replaces; a present null leaves the field as it is. */
  readonly replaceOnlyWhenSet?: readonly (keyof S)[];
  /** What a present null sets a clearable key to, where that is not null (a count's 0, a flag's false). */
  readonly nullSets?: { readonly [K in keyof S]?: S[K] };
  /** The values a key may take; any other is a programming error and stops the update. */
  readonly valueChecks?: { readonly [K in keyof S]?: (value: unknown) => boolean };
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
  const checks = Object.entries(rules.valueChecks ?? {}) as [string, (value: unknown) => boolean][];
  return (state, map) => {
    const next = cloneState(state);
    if (!map) return next;
    for (const [key, ok] of checks) {
      if (!Object.prototype.hasOwnProperty.call(map, key)) continue;
      const value = (map as Record<string, unknown>)[key];
      if (!ok(value)) throw new TypeError(`${stateName(state)}.${key} cannot take ${String(value)}`);
    }
    for (const key of Object.keys(map) as (keyof S)[]) {
      const value = map[key];
      if (clearable.has(key))
        (next as Record<keyof S, unknown>)[key] =
          value ?? (rules.nullSets && key in rules.nullSets ? rules.nullSets[key] : null);
      else if (onlyWhenSet.has(key) && value !== null && value !== undefined)
        (next as Record<keyof S, unknown>)[key] = value;
    }
    return next;
  };
}

function stateName(state: object): string {
  return (
    (Object.getPrototypeOf(state) as { constructor?: { name?: string } } | null)?.constructor?.name ?? 'state'
  );
}

/** A page's `update` action: its type and the rules it follows. */
export interface PageUpdate<S> {
  readonly type: string;
  readonly rules: UpdateRules<S>;
}

/**
 * The reducer of a page: `update` by its rules, every other action by the page's own reducer
 * (a page without actions of its own has none and leaves them to its effects).
 */
export function pageReducer<S extends object, A extends Action>(parts: {
  readonly update?: PageUpdate<S>;
  readonly reducer?: Reducer<S, A>;
}): Reducer<S, A> {
  const { update, reducer: own } = parts;
  if (!update) return own ?? ((state) => state);
  const apply = updateReducer(update.rules);
  return (state, action) => {
    if (action.type === update.type) return apply(state, action.payload as UpdateMap<S> | null | undefined);
    return own ? own(state, action) : state;
  };
}
