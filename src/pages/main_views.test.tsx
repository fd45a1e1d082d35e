/*
 * Draws the views of the me tab, the settings screen and the launch tab with hand-made states, and
 * checks what they show, push, pop and dispatch. No page store or effect is involved: `dispatch`
 * is a no-op or a mock, so a dispatched action changes nothing and only its recording is checked.
 * Routes are answered by a fake navigator, and alerts go to a mock shared by all tests. Services
 * are replaced before each test and restored after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { SubjectDto } from '@/client/model/subject_dto';
import { UserLoggedInInfo } from '@/client/model/user_logged_in_info';
import {
  MessageAlertType,
  showMessageAlertWithDuration,
} from '@/components/message_alert/show_message_alert';
import { AppLocalizations } from '@/l10n/app_localizations';
import { Locale } from '@/locale/locale';

import { LauncherActionCreator } from './launch_page/action';
import { launcherInitState } from './launch_page/state';
import { LaunchPageView } from './launch_page/view';
import { MeActionCreator } from './me_page/action';
import { MePageView } from './me_page/view';
import { meInitState } from './me_page/state';
import { SettingActionCreator } from './setting_page/action';
import { SettingPageView } from './setting_page/view';
import { settingInitState } from './setting_page/state';
import { RouteNames } from '@/route_names';
import { fakeNavigator, fakeScreenServices, settle, type FakeScreens } from '@/testing/page_harness';

// Jest lifts this call above the imports, so the views get the fake as well. The rest of the
// module stays real, which keeps `MessageAlertType` usable, and the fake returns a resolved
// promise so that code awaiting an alert goes on at once.
jest.mock('@/components/message_alert/show_message_alert', () => ({
  ...jest.requireActual('@/components/message_alert/show_message_alert'),
  showMessageAlertWithDuration: jest.fn(async () => {}),
}));

/**
 * The same function the views call, typed as a mock so that its recorded calls can be read.
 */
const alerts = showMessageAlertWithDuration as jest.Mock;

/** A navigator whose pushes of one route answer from a queue, then with none. */
function scriptedNavigator(answers: Record<string, unknown[]>) {
  const navigator = fakeNavigator();
  // The array itself is handed over as the queue, one entry for each push of that route.
  // `[undefined]` therefore scripts one push that comes back without a result.
  for (const [name, queue] of Object.entries(answers)) navigator.answers.set(name, queue);
  return navigator;
}

/**
 * The handlers go on after the press, waiting for routes, dialogs or alerts. Settling inside `act`
 * lets those steps and their redraws finish before a test looks at the outcome.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await settle();
  });
};

let services: FakeScreens;

beforeEach(() => {
  // The mock outlives each test, so without this the call counts and `calls[0]` would include
  // alerts of earlier tests.
  alerts.mockClear();
  services = fakeScreenServices();
});

afterEach(() => services.restore());

test('me tab signed out: login card, add-child card, no scan button', () => {
  render(<MePageView state={meInitState()} dispatch={() => {}} navigator={fakeNavigator()} />);
  expect(screen.getByTestId('user-card-login')).toHaveTextContent(AppLocalizations.current.login);
  expect(screen.getByTestId('me-add-child')).toBeTruthy();
  expect(screen.queryByTestId('me-scan')).toBeNull();
});

test('me tab signed in without nickname or phone', () => {
  const state = meInitState();
  // An empty record is enough to count as signed in; having neither nickname nor phone is what
  // brings up the fallback name.
  state.userInfo = new UserLoggedInInfo();
  render(<MePageView state={state} dispatch={() => {}} navigator={fakeNavigator()} />);
  expect(screen.getByTestId('user-card-name')).toHaveTextContent('Unknown Name');
  expect(screen.getByTestId('me-scan')).toBeTruthy();
});

// Each row lists the ids that must be present and those that must be absent. Logout and account
// cancellation move from the second list to the first when a user is set, while the other three
// rows show either way.
test.each([
  [
    false,
    ['setting-about', 'setting-clear-cache', 'setting-change-language'],
    ['setting-logout', 'setting-account-cancellation'],
  ],
  [
    true,
    [
      'setting-about',
      'setting-clear-cache',
      'setting-change-language',
      'setting-logout',
      'setting-account-cancellation',
    ],
    [],
  ],
])('settings rows, signed in %s', (signedIn, shown, hidden) => {
  const state = settingInitState();
  if (signedIn) state.userInfo = new UserLoggedInInfo();
  render(<SettingPageView state={state} dispatch={() => {}} navigator={fakeNavigator()} />);
  for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
  for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
  // With `exact: false` the label only has to be part of the row's text, so the row may show more
  // beside it.
  expect(screen.getByTestId('setting-clear-cache')).toHaveTextContent(AppLocalizations.current.clearCache, {
    exact: false,
  });
});

describe('me tab: results of the settings screen', () => {
  // Read while the tests are being collected, before any `beforeEach` runs, because the table
  // below needs the alert text at that time.
  const t = AppLocalizations.current;
  // The columns after the name are the scripted answers, the action types, the routes pushed and
  // the alert texts. In the first row "language" answers the first push and makes the tab open
  // settings again; the second push finds the queue empty, so it ends at two pushes and one
  // update.
  test.each<[string, unknown[], string[], string[], string[]]>([
    [
      'language: redrawn, settings opened again',
      ['language'],
      ['MeAction.update'],
      ['/settingPage', '/settingPage'],
      [],
    ],
    ['logout', ['logout'], ['MeAction.logout'], ['/settingPage'], []],
    [
      'unregister: signed out with the cancelled alert',
      ['unregister'],
      ['MeAction.logout'],
      ['/settingPage'],
      [t.accountCancelled],
    ],
    ['back without a result', [], [], ['/settingPage'], []],
  ])('%s', async (_n, results, actions, pushes, shown) => {
    // Copied so that the navigator gets a queue of its own and the table's row stays as written.
    const navigator = scriptedNavigator({ '/settingPage': [...results] });
    const dispatch = jest.fn();
    const state = meInitState();
    state.userInfo = new UserLoggedInInfo();
    render(<MePageView state={state} dispatch={dispatch} navigator={navigator} />);
    await press('me-settings');
    expect(dispatch.mock.calls.map(([a]) => a.type)).toEqual(actions);
    expect(navigator.pushed.map((p) => p.name)).toEqual(pushes);
    expect(alerts.mock.calls.map(([o]) => o.showMessage)).toEqual(shown);
    // Guarded because the rows that expect no alert have no first call to read.
    if (shown.length) expect(alerts.mock.calls[0][0].showType).toBe(MessageAlertType.SUCCESS);
  });

  test.each<[string, unknown, boolean]>([
    ['a login answers true: reload', true, true],
    ['back from the login screen: no reload', undefined, false],
  ])('signed out, add child: the hint, then login; %s', async (_n, answer, reloads) => {
    // The answer is wrapped in an array even when it is undefined, so that both rows script
    // exactly one push.
    const navigator = scriptedNavigator({ '/login_page': [answer] });
    const dispatch = jest.fn();
    render(<MePageView state={meInitState()} dispatch={dispatch} navigator={navigator} />);
    await press('me-add-child');
    expect(alerts.mock.calls[0][0]).toMatchObject({
      showMessage: AppLocalizations.current.loginForAddBaby,
      showType: MessageAlertType.INFO,
    });
    expect(navigator.pushed.map((p) => p.name)).toEqual(['/login_page']);
    // Compares the whole call list, so the second row also proves that nothing at all was
    // dispatched.
    expect(dispatch.mock.calls).toEqual(reloads ? [[MeActionCreator.reload()]] : []);
  });
});

describe('settings screen controls', () => {
  // Builds a new state for each call, so no test sees changes made by another.
  const signedIn = () => {
    const state = settingInitState();
    state.userInfo = new UserLoggedInInfo();
    return state;
  };

  // The page's effect writes the store and closes the screen (its own test).
  test.each<[string, Locale | undefined]>([
    ['a chosen language goes to the page', new Locale('zh')],
    ['leaving without a choice changes nothing', undefined],
  ])('change language: %s', async (_n, answer) => {
    const navigator = scriptedNavigator({ [RouteNames.changeLanguage]: [answer] });
    const dispatch = jest.fn();
    render(<SettingPageView state={settingInitState()} dispatch={dispatch} navigator={navigator} />);
    await press('setting-change-language');
    expect(dispatch.mock.calls).toEqual(answer ? [[SettingActionCreator.languageChosen(answer)]] : []);
    // The view must not close the screen itself, even with a language chosen; it only hands the
    // choice on.
    expect(navigator.popped).toEqual([]);
  });

  test.each<[string, unknown, unknown[]]>([
    ['yes closes with "logout"', 'yes', ['logout']],
    ['close or a tap outside keeps the screen', undefined, []],
  ])('logout dialog: %s', async (_n, answer, popped) => {
    const navigator = fakeNavigator();
    // Answers in place of the dialog, which is never drawn. Undefined stands for closing it
    // without a choice, and then nothing may be popped.
    navigator.showDialog = async <T,>() => answer as T | undefined;
    render(<SettingPageView state={signedIn()} dispatch={() => {}} navigator={navigator} />);
    await press('setting-logout');
    expect(navigator.popped).toEqual(popped);
  });

  test.each<[string, unknown, unknown[]]>([
    ['a cancelled account closes with "unregister"', 'unregister', ['unregister']],
    ['leaving without cancelling keeps the screen', undefined, []],
  ])('account cancellation: %s', async (_n, answer, popped) => {
    const navigator = scriptedNavigator({ AccountCancellation: [answer] });
    const state = signedIn();
    render(<SettingPageView state={state} dispatch={() => {}} navigator={navigator} />);
    await press('setting-account-cancellation');
    // The cancellation screen is given the signed-in user as an argument, so the view has to pass
    // on the record from its own state.
    expect(navigator.pushed[0].args).toEqual({ userInfo: state.userInfo });
    expect(navigator.popped).toEqual(popped);
  });
});

describe('launch tab view', () => {
  // Uses the id as the name too, so two children made with different ids also differ in what is
  // drawn.
  const child = (id: string) => Object.assign(new SubjectDto(), { id, name: id });

  // In the second row `currentSubject` is still child "a" but the list is empty, and the pushed
  // argument must then be null: the list decides whether there is a child to pass on.
  test.each<[string, SubjectDto[], string | null]>([
    ['a child shown: its record', [child('a')], 'a'],
    ['a current child with an empty list: none', [], null],
  ])('the assessment list receives the current child; %s', async (_n, list, expected) => {
    const navigator = scriptedNavigator({ '/assessment_list_page': [true] });
    const dispatch = jest.fn();
    const state = launcherInitState();
    state.currentSubject = child('a');
    state.subjectList = list;
    render(<LaunchPageView state={state} dispatch={dispatch} navigator={navigator} />);
    await press('assessment-more');
    const args = navigator.pushed[0].args as { currentSubject: SubjectDto | null };
    // `?? null` folds a missing child into null, so one comparison serves both rows.
    expect(args.currentSubject?.id ?? null).toBe(expected);
    // Holds for both rows: coming back from the list refreshes the page whether or not a child was
    // passed.
    expect(dispatch).toHaveBeenCalledWith(LauncherActionCreator.refreshPage());
  });

  // The view's callbacks stay the same from draw to draw, so each must act on the state it is
  // drawn with last, not the one it was first drawn with.
  test('taps act on the state drawn last', async () => {
    // Nothing is scripted, so every push comes back without a result.
    const navigator = scriptedNavigator({});
    const dispatch = jest.fn();
    const signedIn = Object.assign(new UserLoggedInInfo(), { id: 'u' });
    // Lays the change over a new initial state, so fields a step doesn't name return to their
    // initial values and are not carried over from the step before.
    const drawn = (change: Partial<ReturnType<typeof launcherInitState>>) =>
      Object.assign(launcherInitState(), change);
    // The first draw has child "a" as the current one. A callback that kept this state would pass
    // "a" in the first two steps, where "b" is expected.
    const view = render(
      <LaunchPageView
        state={drawn({ currentSubject: child('a'), subjectList: [child('a'), child('b')] })}
        dispatch={dispatch}
        navigator={navigator}
      />,
    );
    // Each step holds the state change, the button to press, the route expected and its arguments.
    // The last two press the same button and differ only in `userInfo`: with a user it opens the
    // add-child page, without one the login page.
    const steps: [Partial<ReturnType<typeof launcherInitState>>, string, string, unknown][] = [
      [
        { currentSubject: child('b'), subjectList: [child('a'), child('b')] },
        'child-card-child',
        RouteNames.growthDiaryPage,
        { currentSubjectId: 'b' },
      ],
      [
        { currentSubject: child('b'), subjectList: [child('a'), child('b')] },
        'assessment-more',
        RouteNames.assessmentListPage,
        { currentSubject: child('b') },
      ],
      [
        { currentSubject: child('b'), subjectList: [] },
        'assessment-more',
        RouteNames.assessmentListPage,
        { currentSubject: null },
      ],
      [{ userInfo: signedIn }, 'add-child-bar', RouteNames.addSubjectPage, undefined],
      [{ userInfo: null }, 'add-child-bar', RouteNames.loginPage, undefined],
    ];
    for (const [change, button, route, args] of steps) {
      // Redraws the same mounted view instead of rendering a new one; a new mount would get new
      // callbacks and could not show a stale one.
      view.rerender(<LaunchPageView state={drawn(change)} dispatch={dispatch} navigator={navigator} />);
      await press(button);
      // Pushes pile up over the steps, so only the newest is compared. `toEqual` treats an
      // undefined `args` like an absent one.
      expect(navigator.pushed.at(-1)).toEqual({ name: route, args });
    }
    // Counted over all five steps together, starting from the cleared mock.
    expect(alerts).toHaveBeenCalledTimes(1);
  });
});
