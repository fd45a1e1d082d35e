/**
 * Whether every route name has its entry in a map of route types and the map names no other
 * route: 'covered' when so, else a text that names the routes in question, so that the compile
 * error of `const checked: Coverage<...> = 'covered'` says which route lacks its type.
 */
export type Coverage<Names extends string, Keys extends PropertyKey, What extends string> = [
  Exclude<Names, Keys>,
] extends [never]
  ? [Exclude<Keys, Names>] extends [never]
    ? 'covered'
    : `${What} of no route: ${Exclude<Keys, Names> & string}`
  : `route without ${What}: ${Exclude<Names, Keys>}`;
