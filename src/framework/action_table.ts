import type { UpdateMap } from './update_reducer';

/** Turns a creator's arguments into the action's payload; `undefined` means no payload. */
type PayloadMaker = (...args: never[]) => unknown;

/** For actions without a payload. */
export const noPayload = (): undefined => undefined;

/** For actions whose one argument is the payload. */
export function payload<P>(): (value: P) => P {
  return (value) => value;
}

/** The payload of a page's `update` action: field name to new value, or nothing. */
export function updatePayload<S>(): (map: UpdateMap<S> | null) => UpdateMap<S> | null {
  return (map) => map;
}

type Member<T extends string, P> = [P] extends [undefined]
  ? { readonly type: T; readonly payload?: undefined }
  : { readonly type: T; readonly payload: P };

type TypeOf<N extends string, K> = `${N}.${K & string}`;

interface ActionTable<N extends string, T extends Record<string, PayloadMaker>> {
  /** Action type by name: `<prefix>.<name>`. */
  readonly types: { readonly [K in keyof T]: TypeOf<N, K> };
  /** Creator by name, taking what its payload maker takes. */
  readonly creators: {
    readonly [K in keyof T]: (...args: Parameters<T[K]>) => Member<TypeOf<N, K>, ReturnType<T[K]>>;
  };
}

/** The action union of a table. */
export type ActionsOf<X> =
  X extends ActionTable<infer N, infer T>
    ? { [K in keyof T]: Member<TypeOf<N, K>, ReturnType<T[K]>> }[keyof T]
    : never;

/** One table gives an action kind's type constants, its union and its creators. */
export function actionTable<const N extends string, const T extends Record<string, PayloadMaker>>(
  prefix: N,
  table: T,
): ActionTable<N, T> {
  const types: Record<string, string> = {};
  const creators: Record<string, (...args: never[]) => unknown> = {};
  for (const name of Object.keys(table)) {
    const type = `${prefix}.${name}`;
    const make = table[name];
    types[name] = type;
    creators[name] = (...args: never[]) => {
      const value = make(...args);
      return value === undefined ? { type } : { type, payload: value };
    };
  }
  return { types, creators } as unknown as ActionTable<N, T>;
}
