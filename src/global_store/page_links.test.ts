/** @jest-environment node */
import { SubjectDto } from '@/client/model/subject_dto';
import { UserLoggedInInfo } from '@/client/model/user_logged_in_info';
import { Locale } from '@/locale/locale';
import { GlobalActionCreator, GlobalStore } from '@/global_store';

import { copyGlobalFields, linkGlobalFields } from './page_links';

/**
 * A page state with three mirrored fields and `loading`, which has no app-wide counterpart and so
 * is never copied.
 */
interface LauncherState {
  userInfo: UserLoggedInInfo | null;
  subjectList: SubjectDto[];
  currentLocale: Locale | null;
  loading: boolean;
}

const initial = (): LauncherState => ({
  userInfo: null,
  subjectList: [],
  currentLocale: null,
  loading: true,
});

beforeEach(() => GlobalStore.resetForTest());

test('equal fields give the same state; a changed one a clone holding the app-wide object', () => {
  const global = GlobalStore.store.getState();
  // Takes the app-wide list object itself, because lists are compared by identity; a fresh empty
  // array would count as a change and give a clone.
  const page = { ...initial(), subjectList: global.subjectList };
  expect(copyGlobalFields(page, global, ['userInfo', 'subjectList'])).toBe(page);

  const profile = new UserLoggedInInfo();
  GlobalStore.store.dispatch(GlobalActionCreator.update({ userInfo: profile }));
  const next = copyGlobalFields(page, GlobalStore.store.getState(), ['userInfo', 'subjectList']);
  expect(next).not.toBe(page);
  expect(next.userInfo).toBe(profile);
  // The copy goes into a clone, so the page state passed in keeps its old value.
  expect(page.userInfo).toBeNull();
});

test('locales compare by language, script and country; lists by identity', () => {
  GlobalStore.store.dispatch(GlobalActionCreator.update({ currentLocale: new Locale('zh', 'CN') }));
  const global = GlobalStore.store.getState();
  // The locale is equal but a separate object, and the list is a separate array with the same
  // items: the first counts as the same, the second as changed.
  const page = { ...initial(), currentLocale: new Locale('zh', 'CN'), subjectList: [...global.subjectList] };
  expect(copyGlobalFields(page, global, ['currentLocale'])).toBe(page);
  expect(copyGlobalFields(page, global, ['subjectList']).subjectList).toBe(global.subjectList);
});

test('a link copies at once, then after every dispatch, and only changes the page when a mirrored field changed', () => {
  const profile = new UserLoggedInInfo();
  GlobalStore.store.dispatch(GlobalActionCreator.update({ userInfo: profile }));
  let state = initial();
  const applied: LauncherState[] = [];
  // `getState` must return what `apply` last stored, as each sync compares the app-wide fields
  // with it.
  const stop = linkGlobalFields<LauncherState>(
    ['userInfo'],
    () => state,
    (s) => {
      state = s;
      applied.push(s);
    },
  );
  expect(state.userInfo).toBe(profile);

  // The tab is not among the linked keys, so the sync gets the same state back and `apply` stays
  // at one call, the copy made on linking.
  GlobalStore.store.dispatch(GlobalActionCreator.update({ currentSelectTab: 'me' }));
  expect(applied).toHaveLength(1);

  GlobalStore.store.dispatch(GlobalActionCreator.update({ userInfo: null }));
  expect(state.userInfo).toBeNull();
  expect(applied).toHaveLength(2);

  // Ends the store subscription, so the profile dispatched next does not reach the page.
  stop();
  GlobalStore.store.dispatch(GlobalActionCreator.update({ userInfo: profile }));
  expect(state.userInfo).toBeNull();
});
