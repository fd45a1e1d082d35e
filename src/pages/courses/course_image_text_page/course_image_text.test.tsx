import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppLocalizations } from '@/l10n/app_localizations';
import { RouteNames } from '@/route_names';
import {
  fakeNavigator,
  fakeScreenServices,
  openPage,
  settle,
  type FakeScreens,
} from '@/testing/page_harness';

import { course, file, lesson } from '@/testing/course_test_fixtures';
import { deferred } from '@/testing/deferred';
import { CourseImageTextPageActionCreator as A } from './action';
import { CourseImageTextPage } from './page';
import { courseImageTextPageInitState } from './state';
import { CourseImageTextPageView } from './view';

let services: FakeScreens | undefined;
afterEach(() => services?.restore());

const withPictures = (id: string, count: number) => {
  const l = lesson(id, 'Richtext');
  l.resourceList = Array.from({ length: count }, (_, i) => file(`https://media/${id}-${i}.png`));
  return l;
};
const lessons = [lesson('v', 'Video'), lesson('a', 'Audio'), withPictures('r1', 0), withPictures('r2', 2)];
const theCourse = course('c1', lessons);
const args = { currentMedia: lessons[2], currentCourseDetail: lessons, courseDetail: theCourse };

test('the start asks for the item; its answer is shown', async () => {
  const answer = withPictures('r1', 3);
  services = fakeScreenServices({ courses: { getAccessDetail: async () => answer } });
  const { state } = openPage(CourseImageTextPage.definition, args);
  expect(state().pageStatus).toBe('loading');
  await settle();
  expect(services.courses.getAccessDetail).toHaveBeenCalledWith({ courseId: 'c1', detailId: 'r1' });
  expect(state()).toMatchObject({ pageStatus: 'success', currentMedia: answer });
});

test('a failed start ends the load and keeps the item it was given', async () => {
  services = fakeScreenServices({ courses: { getAccessDetail: () => Promise.reject(new TypeError('bad')) } });
  const { state } = openPage(CourseImageTextPage.definition, args);
  await settle();
  expect(state()).toMatchObject({ pageStatus: 'fail', currentMedia: lessons[2] });
  expect(services.messages).toEqual([]);
});

test('another picture item switches at once; the late start answer ends the load but does not bring back the first', async () => {
  const start = deferred<unknown>();
  services = fakeScreenServices({ courses: { getAccessDetail: () => start.promise } });
  const { page, state } = openPage(CourseImageTextPage.definition, args);
  page.dispatch(A.selectMedia(lessons[3]));
  expect(state().currentMedia).toBe(lessons[3]);
  start.resolve(withPictures('r1', 1));
  await settle();
  expect(state()).toMatchObject({ pageStatus: 'success', currentMedia: lessons[3] });
  expect(services.courses.getAccessDetail).toHaveBeenCalledTimes(1);
});

test.each([
  ['the item on show', lessons[2], []],
  ['a video item', lessons[0], [{ name: RouteNames.courseVideoPage, key: 'courseDetailList' }]],
  ['an audio item', lessons[1], [{ name: RouteNames.courseAudioPage, key: 'currentCourseDetail' }]],
])('choosing %s', async (_n, chosen, replaced) => {
  services = fakeScreenServices();
  const { page, navigator } = openPage(CourseImageTextPage.definition, args);
  page.dispatch(A.selectMedia(chosen));
  await settle();
  expect(navigator.replaced).toEqual(
    replaced.map(({ name, key }) => ({
      name,
      args: { currentMedia: chosen, [key]: lessons, courseDetail: theCourse },
      result: undefined,
    })),
  );
});

test.each([
  ['loading', 'image-text-loading', false],
  ['success', null, true],
  ['fail', null, true],
  ['idle', null, false],
])('an item without pictures while %s', (status, spinner, noData) => {
  services = fakeScreenServices();
  const state = courseImageTextPageInitState(args);
  state.pageStatus = status as never;
  render(<CourseImageTextPageView state={state} dispatch={() => {}} navigator={fakeNavigator()} />);
  expect(screen.queryByTestId('image-text-loading') !== null).toBe(spinner !== null);
  expect(screen.queryByText(AppLocalizations.current.noData) !== null).toBe(noData);
});

test('the catalogue drawer closes itself on a choice and never leaves the page', async () => {
  services = fakeScreenServices();
  const navigator = fakeNavigator();
  const dispatch = jest.fn();
  const state = courseImageTextPageInitState({ ...args, currentMedia: lessons[3] });
  render(<CourseImageTextPageView state={state} dispatch={dispatch} navigator={navigator} />);
  expect(screen.getAllByTestId(/^lesson-picture-/)).toHaveLength(2);
  fireEvent.press(screen.getByTestId('open-catalogue'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('catalog-row-0'));
    await settle();
  });
  expect(screen.queryByTestId('catalogue-drawer')).toBeNull();
  expect(dispatch).toHaveBeenCalledWith(A.selectMedia(lessons[0]));
  fireEvent.press(screen.getByTestId('open-catalogue'));
  // The barrier is for a tap beside the panel; a screen reader reads the modal panel only.
  expect(screen.queryByTestId('catalogue-drawer-barrier')).toBeNull();
  fireEvent.press(screen.getByTestId('catalogue-drawer-barrier', { includeHiddenElements: true }));
  expect(screen.queryByTestId('catalogue-drawer')).toBeNull();
  expect(navigator.popped).toEqual([]);
});

test('the catalogue drawer is a modal dialog named by its title, closed by the escape gesture', () => {
  services = fakeScreenServices();
  const navigator = fakeNavigator();
  const state = courseImageTextPageInitState({ ...args, currentMedia: lessons[3] });
  render(<CourseImageTextPageView state={state} dispatch={jest.fn()} navigator={navigator} />);
  fireEvent.press(screen.getByTestId('open-catalogue'));
  const named = screen.getAllByLabelText(AppLocalizations.current.catalogue);
  const panel = named.find((e) => e.props.role === 'dialog');
  expect(panel).toHaveProp('aria-modal', true);
  fireEvent(panel!, 'accessibilityEscape');
  expect(screen.queryByTestId('catalogue-drawer')).toBeNull();
  expect(navigator.popped).toEqual([]);
});
