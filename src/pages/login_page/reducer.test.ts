/** @jest-environment node */
import { LoginActionCreator, LoginAction, type LoginUpdate } from './action';
import { buildReducer } from './reducer';
import { initState, LoginState } from './state';

const reduce = buildReducer();

/**
 * Uses values that differ from the initial ones, so a key that an update wrongly resets is
 * noticed.
 */
function start(): LoginState {
  const s = initState();
  s.countryCode = '+86';
  s.loadingStatus = 'login';
  s.countDown = 5;
  return s;
}

// Only the listed keys are compared. An absent key keeps its value, a present null clears
// loadingStatus, and a missing payload acts like an empty map. A countDown of -1 passes, because
// the check asks for an integer and not for a range.
test.each<[string, LoginUpdate | null, Partial<LoginState>]>([
  [
    'empty map',
    {},
    { countryCode: '+86', loadingStatus: 'login', countDown: 5, loginType: 'code', submitClicked: false },
  ],
  ['missing payload', null, { countryCode: '+86', loadingStatus: 'login' }],
  ['null clears loadingStatus', { loadingStatus: null }, { loadingStatus: null, countDown: 5 }],
  ['countDown -1', { countDown: -1 }, { countDown: -1, loadingStatus: 'login' }],
  ['countryCode +1', { countryCode: '+1' }, { countryCode: '+1' }],
  [
    'loginType and submitClicked',
    { loginType: 'password', submitClicked: true },
    { loginType: 'password', submitClicked: true },
  ],
])('update: %s', (_name, map, expected) => {
  const before = start();
  const after = reduce(before, LoginActionCreator.update(map));
  // Holds for the empty map too, which is what lets typing redraw the page.
  expect(after).not.toBe(before);
  expect(after).toMatchObject(expected);
});

test('a clone shares the text controllers, so typed text survives a state change', () => {
  const before = start();
  before.phoneEditController.text = '138';
  const after = reduce(before, LoginActionCreator.update({ countDown: 60 }));
  expect(after.phoneEditController).toBe(before.phoneEditController);
  expect(after.codeFocusNode).toBe(before.codeFocusNode);
  expect(after.phoneEditController.text).toBe('138');
});

test('a value of the wrong type stops the update', () => {
  const before = start();
  // A present null is checked like any other value and not taken as absent; 1.5 is a number but
  // not an integer.
  expect(() => reduce(before, LoginActionCreator.update({ countDown: null }))).toThrow(TypeError);
  expect(() => reduce(before, LoginActionCreator.update({ countDown: 1.5 }))).toThrow(TypeError);
});

test('other actions leave the state to the effects', () => {
  const before = start();
  expect(reduce(before, LoginActionCreator.of(LoginAction.submit))).toBe(before);
});

test('route arguments do not change the initial state', () => {
  // The arguments contradict the defaults on purpose, so using either of them would show.
  expect(initState({ type: 'register', countryCode: '+1' })).toMatchObject({
    countryCode: null,
    loginType: 'code',
    countDown: 0,
    loadingStatus: null,
    submitClicked: false,
  });
});
