/*
 * Checks the assessment block through the whole launch tab, from the fake service's answer to the
 * rows on screen. The page runs apart from React here: `openPage` gives its state and dispatch,
 * and the view is rendered by hand from that state. A test therefore opens the tab, lets the
 * requests settle, and calls `redraw` before it looks at the screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AssessmentSimpleDto } from '@/client/model/assessment_simple_dto';
import { SubjectDto } from '@/client/model/subject_dto';
import { UserLoggedInInfo } from '@/client/model/user_logged_in_info';
import { fakeScreenServices, noNetwork, openPage, settle, type FakeScreens } from '@/testing/page_harness';

import { LaunchPage } from './page';
import { LaunchPageView } from './view';

const mia = Object.assign(new SubjectDto(), { id: 'mia', name: 'Mia' });
const offer = (id: string) => Object.assign(new AssessmentSimpleDto(), { id, title: `Offer ${id}` });

let f: FakeScreens;
// The page is closed before the fakes go, so it asks nothing after them.
let closeAll = () => {};
afterEach(() => closeAll());

/** Opens the launch tab signed in with one child and draws its view from the page's state. */
function openLaunchTab(services: Parameters<typeof fakeScreenServices>[0]) {
  // The fakes go in before the page opens, because its start already asks the services.
  f = fakeScreenServices(services);
  const { page, state, navigator } = openPage(LaunchPage.definition, undefined);
  closeAll = () => {
    page.close();
    f.restore();
  };
  // Reads the state at the moment of the call; nothing here subscribes to later changes.
  const draw = () => <LaunchPageView state={state()} dispatch={page.dispatch} navigator={navigator} />;
  const view = render(draw());
  return { redraw: () => view.rerender(draw()) };
}

/**
 * `more` is spread first and `accounts` is then rebuilt from the defaults plus the overrides, so a
 * case that replaces `getUserProfile` alone still has its stored child and child list.
 */
const signedIn = (more: Parameters<typeof fakeScreenServices>[0] = {}) => ({
  ...more,
  accounts: {
    fetchLocalSubjectList: () => [mia],
    getUserProfile: jest.fn(async () => new UserLoggedInInfo()),
    fetchSubjectList: jest.fn(async () => [mia]),
    ...more.accounts,
  },
});

const reserved = () => screen.queryByTestId('assessment-block-reserved', { includeHiddenElements: true });
/**
 * The prefix `assessment-title-button-` is 24 characters long, so `assessment-title-button-a`
 * becomes `a`.
 */
const rows = () =>
  screen.queryAllByTestId(/^assessment-title-button-/).map((r) => String(r.props.testID).slice(24));

// The promise given by `getRecommend` never settles, which holds the block in its waiting state
// even after the other requests are done.
test('while the recommended assessments are to come the block keeps the room of the rows', async () => {
  const { redraw } = openLaunchTab(
    signedIn({ assessments: { getRecommend: jest.fn(() => new Promise<never>(() => {})) } }),
  );
  expect(reserved()).not.toBeNull();
  await act(() => settle());
  redraw();
  expect(f.assessments.getRecommend).toHaveBeenCalledWith('mia');
  expect(reserved()).not.toBeNull();
});

test.each<[string, Parameters<typeof fakeScreenServices>[0], string[]]>([
  ['an empty answer: the header alone', signedIn({ assessments: { getRecommend: async () => [] } }), []],
  [
    'an answer: its first three rows',
    signedIn({ assessments: { getRecommend: async () => ['a', 'b', 'c', 'd'].map(offer) } }),
    ['a', 'b', 'c'],
  ],
  [
    'a failed request: the header alone',
    signedIn({ assessments: { getRecommend: async () => Promise.reject(noNetwork()) } }),
    [],
  ],
  [
    'no network on the profile (no request made): the header alone',
    signedIn({ accounts: { getUserProfile: jest.fn(async () => Promise.reject(noNetwork())) } }),
    [],
  ],
])('%s', async (_name, services, expected) => {
  const { redraw } = openLaunchTab(services);
  await act(() => settle());
  redraw();
  // Finding the header first shows that the block was drawn at all, so that an empty list of rows
  // means no rows and not no block.
  expect(screen.getByTestId('assessment-more')).toBeTruthy();
  expect(reserved()).toBeNull();
  expect(rows()).toEqual(expected);
});
