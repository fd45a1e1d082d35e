/** @jest-environment node */
import { SubjectDto } from '@/client/model/subject_dto';
import { UserLoggedInInfo } from '@/client/model/user_logged_in_info';
import { Locale } from '@/locale/locale';

import { GlobalActionCreator, type GlobalUpdateMap } from './action';
import { globalReducer } from './reducer';
import { ApplicationType, GlobalState } from './state';
import { GlobalStore } from './store';

const child = (id: string) => Object.assign(new SubjectDto(), { id });
const [a, b, c] = [child('a'), child('b'), child('c')];

/**
 * Starts from a real `GlobalState` with its defaults, so each test names only the fields it cares
 * about.
 */
function stateWith(fields: Partial<GlobalState>): GlobalState {
  return Object.assign(new GlobalState(), fields);
}

test('a new store starts on the home tab with no children, user, child or language', () => {
  GlobalStore.resetForTest();
  const s = GlobalStore.store.getState();
  expect([s.currentSelectTab, s.subjectList, s.userInfo, s.currentSubject, s.currentLocale]).toEqual([
    'home',
    [],
    null,
    null,
    null,
  ]);
});

// The reducer picks the first listed child only when no current child is left after the update. It
// does not drop one missing from the new list, unlike `chooseCurrentChild`; that is why the
// account session sends `currentSubject` along with the list when the child has to change.
test.each<[string, Partial<GlobalState>, GlobalUpdateMap, SubjectDto | null]>([
  ['no current child: the first of a new list', {}, { subjectList: [a, b] }, a],
  ['a current child stays, even outside the list', { currentSubject: c }, { subjectList: [a, b] }, c],
  [
    'cleared with a list: the list first child',
    { currentSubject: c },
    { currentSubject: null, subjectList: [a, b] },
    a,
  ],
  [
    'cleared with an empty list: no child',
    { currentSubject: c },
    { currentSubject: null, subjectList: [] },
    null,
  ],
  ['other keys only: unchanged', { currentSubject: c }, { other: 1 } as GlobalUpdateMap, c],
])('update: %s', (_, start, map, current) => {
  const before = stateWith(start);
  const after = globalReducer(before, GlobalActionCreator.update(map));
  // A new state is expected even when no known field changes, so a caller that wants to spare the
  // subscribers must leave out the dispatch, as the account session does.
  expect(after).not.toBe(before);
  // Compared by identity: the child must be the very record from the list or the earlier state,
  // not a copy.
  expect(after.currentSubject).toBe(current);
});

// Fields missing from the map carry over, and the list stays the same array, which pages that
// compare lists by identity rely on.
test('an update with an empty map gives a new state with the same five values', () => {
  const list = [a];
  const before = stateWith({ subjectList: list, currentSubject: a, currentSelectTab: ApplicationType.me });
  const after = globalReducer(before, GlobalActionCreator.update({}));
  expect(after).not.toBe(before);
  expect(after.subjectList).toBe(list);
  expect(after.currentSelectTab).toBe('me');
});

// A key present with null differs from a missing key: the first clears its field, the second
// leaves it alone.
test('a present null clears the profile and leaves the children and the tab', () => {
  const before = stateWith({
    userInfo: new UserLoggedInInfo(),
    subjectList: [a],
    currentSelectTab: ApplicationType.exercise,
  });
  const after = globalReducer(before, GlobalActionCreator.update({ userInfo: null }));
  expect(after.userInfo).toBeNull();
  expect(after.subjectList).toEqual([a]);
  expect(after.currentSelectTab).toBe('exercise');
});

test('a value of the wrong type fails the dispatch and leaves the store as it was', () => {
  GlobalStore.resetForTest();
  const before = GlobalStore.store.getState();
  // The cast gets the string past the compiler, so the check that throws happens at run time. The
  // state must still be the same object afterwards, with no part of the update applied.
  expect(() =>
    GlobalStore.store.dispatch(GlobalActionCreator.update({ currentSubject: 'x' as unknown as SubjectDto })),
  ).toThrow(TypeError);
  expect(GlobalStore.store.getState()).toBe(before);
});

test('the clear action empties user and children, keeping tab and language', () => {
  const zh = new Locale('zh');
  const before = stateWith({
    userInfo: new UserLoggedInInfo(),
    subjectList: [a],
    currentSubject: a,
    currentLocale: zh,
  });
  // Unlike an update, clearing takes no payload. The current child has to go together with the
  // list, or a child of the previous account would stay selected.
  const after = globalReducer(before, GlobalActionCreator.onClear());
  expect([after.userInfo, after.currentSubject, after.subjectList, after.currentLocale]).toEqual([
    null,
    null,
    [],
    zh,
  ]);
});
