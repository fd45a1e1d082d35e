import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeNavigator, fakeScreenServices, type FakeScreens } from '@/testing/page_harness';

import { course, file, lesson } from '@/testing/course_test_fixtures';
import { courseDetailPageInitState, type CourseDetailPageState } from './state';
import { CourseDetailPageView } from './view';

let services: FakeScreens;
beforeEach(() => (services = fakeScreenServices()));
afterEach(() => services.restore());

function show(change: Partial<CourseDetailPageState>) {
  const state = Object.assign(courseDetailPageInitState({ courseId: 'c1' }), change);
  render(<CourseDetailPageView state={state} dispatch={() => {}} navigator={fakeNavigator()} />);
}

test.each([
  ['loading', 0, 'introduction-loading'],
  ['loading', 1, 'catalog-loading'],
  ['success', 0, 'course-introduction'],
  ['success', 1, 'catalog'],
])('while %s tab %s shows %s', (pageStatus, selectedTabIndex, shown) => {
  show({ pageStatus: pageStatus as 'loading', selectedTabIndex });
  expect(screen.getByTestId(shown)).toBeTruthy();
});

test('without a header picture the cover is a plain box; the fixed bar follows the flag', () => {
  show({ showFixedBar: true, courseDetail: course('c1', [lesson('v', 'Video')]) });
  expect(screen.getByTestId('course-cover-box')).toBeTruthy();
  expect(screen.getByTestId('detail-fixed-bar')).toBeTruthy();
  screen.unmount();
  const withCover = course('c1', []);
  withCover.headerImageUrl = file(null);
  show({ courseDetail: withCover });
  expect(screen.getByTestId('course-cover')).toBeTruthy();
  expect(screen.queryByTestId('detail-fixed-bar')).toBeNull();
});
