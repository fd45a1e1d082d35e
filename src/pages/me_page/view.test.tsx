/*
 * Renders the tab's view with a mocked dispatch and a fake navigator, so no effect runs and only
 * the drawn controls and dispatched actions are checked. The state comes from the page's own
 * initial state, which reads the faked services; the fakes must therefore be installed first.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { SubjectDto } from '@/client/model/subject_dto';
import { UserLoggedInInfo } from '@/client/model/user_logged_in_info';
import { AppLocalizationScope } from '@/l10n/app_localization_scope';
import { Locale } from '@/locale/locale';
import { fakeNavigator, fakeScreenServices, type FakeScreens } from '@/testing/page_harness';

import { MeAction } from './action';
import { meInitState } from './state';
import { MePageView } from './view';

let f: FakeScreens;
afterEach(() => f.restore());

function renderView(hasPullToRefresh: boolean, status: 'idle' | 'refreshing' = 'idle') {
  f = fakeScreenServices();
  // Set before meInitState, which copies the flag into canPull once; a later change would not
  // reach the state.
  f.appInfo.hasPullToRefresh = hasPullToRefresh;
  const state = meInitState();
  // Written straight onto the controller, as no effect is there to move it.
  state.refreshController.status = status;
  const dispatch = jest.fn();
  render(<MePageView state={state} dispatch={dispatch} navigator={fakeNavigator()} />);
  return dispatch;
}

test('where a pull cannot refresh, a button at the top of the list refreshes', () => {
  const dispatch = renderView(false);
  fireEvent.press(screen.getByTestId('me-refresh'));
  expect(dispatch).toHaveBeenCalledWith({ type: MeAction.pullRefresh });
});

// The button is absent for two separate reasons: a pull does the job, or the status text has taken
// its place.
test.each<[string, boolean, 'idle' | 'refreshing']>([
  ['where a pull refreshes', true, 'idle'],
  ['while refreshing, where it cannot', false, 'refreshing'],
])('no refresh button %s', (_n, hasPullToRefresh, status) => {
  renderView(hasPullToRefresh, status);
  expect(screen.queryByTestId('me-refresh')).toBeNull();
});

test.each([
  ['en', 'Refresh', 'Scan'],
  ['zh', '刷新', '扫一扫'],
])(
  'in %s, every control is a button, the icon ones named in the language',
  async (language, refresh, scan) => {
    f = fakeScreenServices();
    f.appInfo.hasPullToRefresh = false;
    const state = meInitState();
    // A user and at least one child are both needed, or the scan button, child header and child
    // row would not be drawn.
    state.userInfo = new UserLoggedInInfo();
    const child = new SubjectDto();
    child.name = 'Mia';
    state.subjectList = [child];
    render(
      <AppLocalizationScope locale={new Locale(language, '')}>
        <MePageView state={state} dispatch={jest.fn()} navigator={fakeNavigator()} />
      </AppLocalizationScope>,
    );
    // Waits for the button under its translated name; once it is there, the queries below can read
    // the tree directly.
    expect(await screen.findByRole('button', { name: refresh })).toHaveProp('testID', 'me-refresh');
    expect(screen.getByRole('button', { name: scan })).toHaveProp('testID', 'me-scan');
    for (const id of ['me-child-header', 'me-child-0', 'me-settings'])
      expect(screen.getByTestId(id)).toHaveProp('accessibilityRole', 'button');
    expect(screen.getByRole('header', { name: language === 'zh' ? '我的' : 'Me' })).toBeTruthy();
  },
);
