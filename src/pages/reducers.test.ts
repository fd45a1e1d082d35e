/*
 * Checks how the home, launch, me, setting and web page reducers treat an update map, key by key.
 * Each table row names a key, a value and an outcome, and the shared check helper builds a state,
 * reduces it and compares that one field. The outcomes separate three rules: a value is taken
 * over, a null or unlisted key leaves the field as it was, or a null empties it. Single tests
 * cover what a row can't express, such as an absent key, a null payload or another action.
 */
import { AccountSubjectInfoDto } from '@/client/model/account_subject_info_dto';
import { AssessmentSimpleDto } from '@/client/model/assessment_simple_dto';
import { SubjectDto } from '@/client/model/subject_dto';
import { UserLoggedInInfo } from '@/client/model/user_logged_in_info';
import { RefreshController } from '@/framework/refresh_controller';

import { HomePageActionCreator } from './home_page/action';
import { buildReducer as buildHomeReducer } from './home_page/page';
import { HomePageState } from './home_page/state';
import { LauncherActionCreator } from './launch_page/action';
import { buildReducer as buildLaunchReducer } from './launch_page/page';
import { LauncherState } from './launch_page/state';
import { MeActionCreator } from './me_page/action';
import { buildReducer as buildMeReducer } from './me_page/page';
import { MeState } from './me_page/state';
import { SettingActionCreator } from './setting_page/action';
import { buildReducer as buildSettingReducer } from './setting_page/page';
import { SettingState } from './setting_page/state';
import { WebViewPageActionCreator } from './webview_page/action';
import { buildReducer as buildWebReducer } from './webview_page/page';
import { WebViewPageState } from './webview_page/state';

// The page module brings its view, whose web view needs a native module Jest has not got.
jest.mock('@/platform/webview', () => ({ webViewPlatform: {} }));

/**
 * The reducers are built once for the module; each case passes in its own fresh state, so rows
 * don't affect one another.
 */
const homeReducer = buildHomeReducer();
const launchReducer = buildLaunchReducer();
const meReducer = buildMeReducer();
const settingReducer = buildSettingReducer();
const webReducer = buildWebReducer();

/**
 * Two subjects with different ids let a row replace "a" by "b" and see which one the state ends
 * with.
 */
function subject(id: string) {
  const s = new SubjectDto();
  s.id = id;
  return s;
}

/** [key, value in the map, value the field ends with] for a state whose field started at `before`. */
type Row = [string, unknown, 'set' | 'kept' | 'cleared'];

/**
 * Runs one row: "set" expects the very value passed in, "kept" the value from before the update,
 * and "cleared" exactly null, so undefined would fail.
 */
function check<S extends object>(
  reduce: (s: S, map: Record<string, unknown>) => S,
  make: () => S,
  key: string,
  value: unknown,
  outcome: Row[2],
) {
  const before = make();
  // Read before the reducer runs, so a reducer that changed the state in place could not also
  // change the expectation.
  const old = (before as Record<string, unknown>)[key];
  const after = reduce(before, { [key]: value }) as Record<string, unknown>;
  // Even a row that keeps its field must yield a new state object.
  expect(after).not.toBe(before);
  const expected = outcome === 'set' ? value : outcome === 'kept' ? old : null;
  // Identity, not equality: a new AccountSubjectInfoDto equal to the old one still counts as
  // replaced only if it is the same instance as the value.
  expect(after[key]).toBe(expected);
}

describe('home page update', () => {
  const make = () => new HomePageState();
  const reduce = (s: HomePageState, m: Record<string, unknown>) =>
    homeReducer(s, HomePageActionCreator.update(m));
  // The two null rows show the difference between fields: null empties consentDialog but leaves
  // currentLocale alone. The currentSelectTab row passes a real value that must not arrive.
  test.each<Row>([
    ['isShowVersionUpdate', true, 'set'],
    ['consentDialog', 'tips', 'set'],
    ['consentDialog', null, 'cleared'],
    ['currentSelectTab', 'me', 'kept'],
    ['currentLocale', null, 'kept'],
  ])('%s = %p: %s', (key, value, outcome) => check(reduce, make, key, value, outcome));
  test('a missing payload copies the state', () => {
    const s = make();
    expect(homeReducer(s, HomePageActionCreator.update(null))).toEqual(s);
  });
});

describe('launch page update', () => {
  const make = () => {
    // The fields filled here start non-null, so a null that is wrongly applied shows up as a
    // change. assessmentListLoaded starts true, which lets the false row prove that false counts
    // as a value and not as absent.
    const s = new LauncherState();
    s.currentSubject = subject('a');
    s.subjectList = [subject('a')];
    s.assessmentList = [new AssessmentSimpleDto()];
    s.assessmentListLoaded = true;
    s.accountSubjectInfo = new AccountSubjectInfoDto();
    s.userInfo = new UserLoggedInInfo();
    return s;
  };
  const reduce = (s: LauncherState, m: Record<string, unknown>) =>
    launchReducer(s, LauncherActionCreator.update(m));
  const list = [subject('b')];
  const info = new AccountSubjectInfoDto();
  test.each<Row>([
    ['currentSubject', subject('b'), 'set'],
    ['currentSubject', null, 'kept'],
    ['subjectList', list, 'set'],
    ['subjectList', null, 'kept'],
    ['assessmentList', [], 'set'],
    ['assessmentList', null, 'kept'],
    ['assessmentListLoaded', false, 'set'],
    ['assessmentListLoaded', null, 'kept'],
    ['courseList', null, 'kept'],
    ['videoPlayerController', null, 'kept'],
    ['accountSubjectInfo', info, 'set'],
    ['accountSubjectInfo', null, 'cleared'],
    ['userInfo', null, 'kept'],
  ])('%s = %p: %s', (key, value, outcome) => check(reduce, make, key, value, outcome));
  // Complements the row that clears this field: { accountSubjectInfo: null } empties it, while {}
  // must keep the instance, so the reducer has to tell a null value from a missing key.
  test('an absent accountSubjectInfo key keeps the flags', () => {
    const s = make();
    expect(reduce(s, {}).accountSubjectInfo).toBe(s.accountSubjectInfo);
  });
});

describe('me page update', () => {
  const make = () => {
    const s = new MeState();
    s.userInfo = new UserLoggedInInfo();
    s.subjectList = [subject('a')];
    return s;
  };
  const reduce = (s: MeState, m: Record<string, unknown>) => meReducer(s, MeActionCreator.update(m));
  test.each<Row>([
    ['userInfo', new UserLoggedInInfo(), 'set'],
    ['userInfo', null, 'cleared'],
    ['subjectList', [subject('b')], 'set'],
    ['subjectList', null, 'kept'],
    ['refreshController', new RefreshController(), 'set'],
    ['refreshController', null, 'kept'],
  ])('%s = %p: %s', (key, value, outcome) => check(reduce, make, key, value, outcome));
  // Here the same object must come back, unlike an update, which gives a copy even when no field
  // changes.
  test('other actions leave the state alone', () => {
    const s = make();
    expect(meReducer(s, MeActionCreator.reload())).toBe(s);
  });
});

describe('setting page update', () => {
  const make = () => {
    const s = new SettingState();
    // A non-empty start value makes the null row meaningful: it must still read "1.00 KB"
    // afterwards.
    s.cacheSize = '1.00 KB';
    return s;
  };
  const reduce = (s: SettingState, m: Record<string, unknown>) =>
    settingReducer(s, SettingActionCreator.update(m));
  test.each<Row>([
    ['cacheSize', '0.00 B', 'set'],
    ['cacheSize', null, 'kept'],
    ['userInfo', new UserLoggedInInfo(), 'kept'],
  ])('%s = %p: %s', (key, value, outcome) => check(reduce, make, key, value, outcome));
});

describe('web page update', () => {
  const make = () => {
    // The title starts as "Report", so the row that sends "Other" expects "Report" to remain: an
    // update does not carry this field.
    const s = new WebViewPageState();
    s.url = '/m/x';
    s.webViewTitle = 'Report';
    return s;
  };
  const reduce = (s: WebViewPageState, m: Record<string, unknown>) =>
    webReducer(s, WebViewPageActionCreator.update(m));
  test.each<Row>([
    ['url', '/m/y', 'set'],
    ['url', null, 'kept'],
    ['host', null, 'kept'],
    ['headers', { Authorization: 't' }, 'set'],
    ['progress', 0.5, 'set'],
    ['progress', null, 'kept'],
    ['webViewController', null, 'kept'],
    ['webViewTitle', 'Other', 'kept'],
  ])('%s = %p: %s', (key, value, outcome) => check(reduce, make, key, value, outcome));
});
