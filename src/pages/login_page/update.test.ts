/*
 * Runs single actions through the login page's reducer and compares the state before and after.
 * Each case starts from `start()`, and the tables cover values that are set, cleared, ignored or
 * refused. The identity checks matter as much as the values: an update returns a new state object,
 * while a submit returns the very object it was given.
 */
import type { UpdateMap } from '@/framework/update_reducer';

import { LoginActionCreator } from './action';
import { buildReducer } from './page';
import { loginUpdateRules, initState, LoginState } from './state';

const reduce = buildReducer();

/**
 * Each field set here differs from its initial value, so a field that was wrongly reset or cleared
 * shows up in a comparison.
 */
function start(): LoginState {
  const s = initState();
  s.countryCode = '+86';
  s.loginType = 'password';
  s.countDown = 5;
  s.loadingStatus = 'login';
  s.submitClicked = true;
  return s;
}

test('the declaration: what a present null clears and what only a value replaces', () => {
  expect(loginUpdateRules).toMatchObject({
    clearable: ['countryCode', 'loadingStatus'],
    replaceOnlyWhenSet: ['loginType', 'countDown', 'submitClicked'],
  });
});

test.each<[keyof UpdateMap<LoginState>, unknown, 'set' | 'cleared']>([
  ['countryCode', '+1', 'set'],
  ['countryCode', null, 'cleared'],
  ['loadingStatus', null, 'cleared'],
  ['loginType', 'code', 'set'],
  ['countDown', -1, 'set'],
  ['countDown', 60, 'set'],
  ['submitClicked', false, 'set'],
])('update %s = %p: %s', (key, value, outcome) => {
  const before = start();
  const after = reduce(before, LoginActionCreator.update({ [key]: value } as UpdateMap<LoginState>));
  expect(after).not.toBe(before);
  // With null for `countryCode` the "+86" from `start()` must become null, while -1 for
  // `countDown` must replace 5 as it is.
  expect(after[key]).toBe(outcome === 'set' ? value : null);
});

test.each<[string, UpdateMap<LoginState> | null]>([
  ['an empty map', {}],
  ['a missing payload', null],
])('%s copies the state', (_n, map) => {
  const before = start();
  const after = reduce(before, LoginActionCreator.update(map));
  expect(after).not.toBe(before);
  expect(after).toEqual(before);
});

test('a clone shares the text controllers, so typed text survives a state change', () => {
  const before = start();
  // Typed text is written to the controller directly and not through an action, so it survives
  // only because the copy refers to the same controller object.
  before.phoneEditController.text = '138';
  const after = reduce(before, LoginActionCreator.update({ countDown: 60 }));
  expect(after.phoneEditController).toBe(before.phoneEditController);
  expect(after.codeFocusNode).toBe(before.codeFocusNode);
  expect(after.phoneEditController.text).toBe('138');
});

test.each<[string, Record<string, unknown>]>([
  ['countDown null', { countDown: null }],
  ['countDown 1.5', { countDown: 1.5 }],
  ['submitClicked "yes"', { submitClicked: 'yes' }],
  ['loginType null', { loginType: null }],
])('a value of the wrong type stops the update: %s', (_n, map) => {
  // The cast gets past the compiler, so the runtime checks are what is tested: 1.5 fails the
  // integer check, and null is refused for `loginType` because that key is not clearable.
  expect(() => reduce(start(), LoginActionCreator.update(map as UpdateMap<LoginState>))).toThrow(TypeError);
});

test('other actions leave the state to the effects', () => {
  const before = start();
  expect(reduce(before, LoginActionCreator.submit())).toBe(before);
});

test('route arguments do not change the initial state', () => {
  expect(initState({ type: 'register', countryCode: '+1' })).toMatchObject({
    countryCode: null,
    loginType: 'code',
    countDown: 0,
    loadingStatus: null,
    submitClicked: false,
  });
});
