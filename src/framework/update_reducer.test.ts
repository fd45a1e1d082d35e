/** @jest-environment node */
import { updateReducer, type UpdateMap } from './update_reducer';

interface FormState {
  phone: string | null;
  code: string | null;
  countDown: number;
}

const update = updateReducer<FormState>({ clearable: ['code'], replaceOnlyWhenSet: ['phone', 'countDown'] });
const start: FormState = { phone: '138', code: '1234', countDown: 0 };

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
  expect(next).not.toBe(start);
  expect(start.code).toBe('1234');
});

test('a key declared in both lists is a programming error', () => {
  expect(() => updateReducer<FormState>({ clearable: ['code'], replaceOnlyWhenSet: ['code'] })).toThrow(
    'declared twice',
  );
});
