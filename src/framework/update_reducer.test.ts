/** @jest-environment node */
import { pageReducer, updateReducer, type UpdateMap } from './update_reducer';

interface FormState {
  phone: string | null;
  code: string | null;
  countDown: number;
}

/**
 * Both kinds of rule in one reducer: a present null empties `code`, but is passed over for `phone`
 * and `countDown`.
 */
const update = updateReducer<FormState>({ clearable: ['code'], replaceOnlyWhenSet: ['phone', 'countDown'] });
const start: FormState = { phone: '138', code: '1234', countDown: 0 };

// Each map is applied to the same `start`. In the last row `other` is in neither list, so the
// result equals `start` in content.
test.each<[string, Record<string, unknown>, FormState]>([
  ['a present null clears a clearable key', { code: null }, { phone: '138', code: null, countDown: 0 }],
  ['a null leaves a replace-only key', { phone: null }, { phone: '138', code: '1234', countDown: 0 }],
  [
    'a value replaces a replace-only key',
    { phone: '139', countDown: 60 },
    { phone: '139', code: '1234', countDown: 60 },
  ],
  ['undeclared keys are ignored', { other: 'x' }, start],
])('%s', (_, map, expected) => {
  const next = update(start, map as UpdateMap<FormState>);
  expect(next).toEqual(expected);
  // An update gives a new object even when no field changed, as in the undeclared key's row.
  expect(next).not.toBe(start);
  // The rows share `start`, so a write into it would also spoil the rows after it.
  expect(start.code).toBe('1234');
});

// The lists are compared when the reducer is built, so the clash shows up before any update is
// sent.
test('a key declared in both lists is a programming error', () => {
  expect(() => updateReducer<FormState>({ clearable: ['code'], replaceOnlyWhenSet: ['code'] })).toThrow(
    'declared twice',
  );
});

describe('start values and value checks', () => {
  interface Counter {
    count: number;
    note: string | null;
  }
  // A class rather than a plain object, because the error for a refused value takes the state's
  // name from its constructor.
  class CounterState implements Counter {
    count = 5;
    note: string | null = 'x';
  }
  // A null `count` first has to pass its check, which sees the raw null and so must allow it;
  // `nullSets` then turns it into 0, not the 5 a new state holds. `note` has no entry there and
  // becomes null.
  const reduce = updateReducer<CounterState>({
    clearable: ['count', 'note'],
    nullSets: { count: 0 },
    valueChecks: { count: (v) => v === null || Number.isInteger(v) },
  });

  test.each<[string, Record<string, unknown>, Counter]>([
    ['a present null puts a count back to its start', { count: null }, { count: 0, note: 'x' }],
    ['a key without a start value is cleared', { note: null }, { count: 5, note: null }],
  ])('%s', (_n, map, expected) => {
    expect({ ...reduce(new CounterState(), map as UpdateMap<CounterState>) }).toEqual(expected);
  });

  // Checks run before any field is written, so the valid `note` is not applied either: the call
  // throws and gives back no state.
  test('a value its check refuses stops the whole update and names the field', () => {
    expect(() => reduce(new CounterState(), { count: 1.5, note: 'y' })).toThrow(
      new TypeError('CounterState.count cannot take 1.5'),
    );
  });
});

describe('pageReducer', () => {
  // `as const` keeps 'phone' a literal type; widened to string it would not fit the keys of
  // `FormState`.
  const rules = { replaceOnlyWhenSet: ['phone'] } as const;
  type A = { type: 'P.update'; payload: UpdateMap<FormState> | null } | { type: 'P.reset' };
  // Returns the state unchanged for 'P.update', so the new phone below can come only from the
  // rules.
  const own = (s: FormState, a: A) => (a.type === 'P.reset' ? { ...s, countDown: 0 } : s);

  test('update goes by the rules, the rest to the page own reducer or nowhere', () => {
    const withOwn = pageReducer<FormState, A>({ update: { type: 'P.update', rules }, reducer: own });
    const plain = pageReducer<FormState, A>({ update: { type: 'P.update', rules } });
    const started = { ...start, countDown: 9 };
    expect(withOwn(started, { type: 'P.update', payload: { phone: '1' } }).phone).toBe('1');
    expect(withOwn(started, { type: 'P.reset' }).countDown).toBe(0);
    // The very same object comes back when there is no reducer of its own, whereas an update makes
    // a copy.
    expect(plain(started, { type: 'P.reset' })).toBe(started);
  });
});
