/*
 * Exercises the course list page from its pure rules up to the whole page with faked services. The
 * first tests cover the update rules, the scroll threshold and the banner targets; the later ones
 * open the page, let its start effects settle and look at the state, the requests and the
 * messages. The last group controls the order of answers by hand to prove that only the newest
 * tab's courses are shown.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiException } from '@/client/api_exception';
import { CourseCategoryDto } from '@/client/model/course_category_dto';
import { CourseSimpleDto } from '@/client/model/course_simple_dto';
import { AppLocalizations } from '@/l10n/app_localizations';
import { RouteNames } from '@/route_names';
import {
  errorAnswer,
  fakeNavigator,
  fakeScreenServices,
  openPage,
  settle,
  type FakeScreens,
} from '@/testing/page_harness';

import { banner, bareErrorAnswer } from '@/testing/course_test_fixtures';
import { deferred } from '@/testing/deferred';
import { CourseListPageActionCreator as A } from './action';
import { bannerCourseId } from './banner_list_component';
import { CourseListPage } from './page';
import { courseListUpdateRules, courseListPageInitState, fixedBarChange } from './state';
import { CourseListPageView } from './view';

/**
 * The shown name is derived from the id, so tests need to pick only an id.
 */
function category(id: string): CourseCategoryDto {
  const c = new CourseCategoryDto();
  c.id = id;
  c.displayName = `Category ${id}`;
  return c;
}
function simple(id: string): CourseSimpleDto {
  const c = new CourseSimpleDto();
  c.id = id;
  c.title = `Course ${id}`;
  return c;
}
/**
 * Has the shape of a list answer; the page's effects read just its items.
 */
const page = (items: unknown[]) => ({ items, totalCount: items.length });

/**
 * Stays undefined until a test installs fake services, hence the optional call after the tests
 * that need none.
 */
let services: FakeScreens | undefined;
afterEach(() => services?.restore());

test('no field is cleared by an update; a value replaces', () => {
  // Pins the number of protected fields, so adding or removing one has to be a deliberate change
  // here too.
  expect(courseListUpdateRules.replaceOnlyWhenSet).toHaveLength(6);
  const reduce = CourseListPage.buildReducer();
  // Starts from filled values, as a null sent to an already empty state would prove nothing.
  const start = reduce(
    courseListPageInitState(),
    A.update({ pageStatus: 'success', courseList: [simple('a')] }),
  );
  // The status and the course list must outlast the nulls. userInfo is sent as null as well, but
  // it isn't among the protected fields and its result isn't checked.
  const kept = reduce(start, A.update({ pageStatus: null, courseList: null, userInfo: null }));
  expect(kept.pageStatus).toBe('success');
  expect(kept.courseList).toHaveLength(1);
});

// The threshold itself counts as scrolled past: 128 turns the bar on and 127.9 turns it off. A
// null means the flag already fits the offset, so there is nothing to dispatch.
test.each([
  [128, false, true],
  [127.9, true, false],
  [200, true, null],
  [0, false, null],
])('offset %s with the fixed bar shown %s changes it to %s', (offset, showing, change) => {
  expect(fixedBarChange(offset, showing)).toBe(change);
});

// Both the type and the url must fit: a 'web' banner with a url and an untyped one with an id each
// open nothing.
test.each([
  ['course', 'c1', 'c1'],
  ['course', '', null],
  ['course', null, null],
  ['web', 'https://example.com', null],
  [null, 'c1', null],
])('a %s banner with url %s opens course %s', (type, url, opened) => {
  expect(bannerCourseId(banner(type, url))).toBe(opened);
});

test('a tapped banner opens its course only when it is a course banner with an id', () => {
  services = fakeScreenServices();
  const navigator = fakeNavigator();
  const state = courseListPageInitState();
  state.bannerList = [banner('course', 'c9'), banner('course', ''), banner('web', 'x')];
  render(<CourseListPageView state={state} dispatch={() => {}} navigator={navigator} />);
  // All three banners are pressed, yet only the first may add to the pushed routes.
  for (const i of [0, 1, 2]) fireEvent.press(screen.getByTestId(`banner-${i}`));
  expect(navigator.pushed).toEqual([{ name: RouteNames.courseDetailPage, args: { courseId: 'c9' } }]);
});

test('the start loads the banners, the categories and the first category’s courses', async () => {
  services = fakeScreenServices({
    courses: {
      getBanner: async () => page([banner('course', 'c1')]),
      getCourseCategory: async () => page([category('k1'), category('k2')]),
      getCourse: async () => page([simple('a')]),
    },
  });
  const { state } = openPage(CourseListPage.definition, undefined);
  await settle();
  // Proves the order of the start: the id 'k1' can only come from the category answer, so the
  // course request has to follow it.
  expect(services.courses.getCourse).toHaveBeenCalledWith({ categoryId: 'k1' });
  expect(state()).toMatchObject({ pageStatus: 'success', currentCategoryIndex: 0 });
  expect(state().bannerList).toHaveLength(1);
  expect(state().courseList.map((c) => c.id)).toEqual(['a']);
});

test('without categories the courses are loaded without a filter', async () => {
  services = fakeScreenServices({ courses: { getCourseCategory: async () => page([]) } });
  openPage(CourseListPage.definition, undefined);
  await settle();
  // The effect dispatches a null payload here, and reading categoryId from it gives undefined.
  expect(services.courses.getCourse).toHaveBeenCalledWith({ categoryId: undefined });
});

// The third column is the text the message must contain; null stands for the general server error,
// used when the answer carries no text of its own.
test.each([
  ['a refused request', errorAnswer(500, 'E1', 'boom'), 'E1'],
  ['an error answer without the service’s body', bareErrorAnswer(), null],
  ['a refused argument', new ApiException(400, 'Missing required param: x'), 'Missing required param: x'],
  ['an unreadable answer', new TypeError('bad record'), 'bad record'],
])('failed categories (%s) end the load with a message and no course request', async (_n, error, part) => {
  services = fakeScreenServices({ courses: { getCourseCategory: () => Promise.reject(error) } });
  const { state } = openPage(CourseListPage.definition, undefined);
  await settle();
  expect(state().pageStatus).toBe('fail');
  // The failed category load returns before it dispatches the course request, so the status stays
  // 'fail' and isn't overwritten by a later success.
  expect(services.courses.getCourse).not.toHaveBeenCalled();
  expect(services.messages).toHaveLength(1);
  expect(services.messages[0]).toContain(part ?? AppLocalizations.current.serverErrorGeneral);
});

test.each([['earlier answer last'], ['earlier answer first']])(
  'quick tab taps show the last tab’s courses (%s)',
  async (order) => {
    // One answer per course request, in request order: the first for the page's start with k1, the
    // other two for the taps on tabs 1 and 2.
    const answers = [deferred<unknown>(), deferred<unknown>(), deferred<unknown>()];
    let call = 0;
    services = fakeScreenServices({
      courses: {
        getCourseCategory: async () => page([category('k1'), category('k2'), category('k3')]),
        // Hands out the prepared answers in turn, whatever category is asked for.
        getCourse: () => answers[call++].promise,
      },
    });
    const { page: p, state } = openPage(CourseListPage.definition, undefined);
    // The categories must have arrived and the first course request must have gone out before the
    // taps; otherwise the taps would find no category and the answers would be matched to other
    // requests.
    await settle();
    p.dispatch(A.selectCategory(1));
    p.dispatch(A.selectCategory(2));
    const [first, second, last] = answers;
    // Either way the outdated requests end once in success and once in failure, so both kinds of
    // late result are tried.
    if (order === 'earlier answer last') {
      last.resolve(page([simple('k3-course')]));
      await settle();
      second.resolve(page([simple('k2-course')]));
      first.reject(errorAnswer(500));
    } else {
      first.resolve(page([simple('k1-course')]));
      second.reject(errorAnswer(500));
      await settle();
      last.resolve(page([simple('k3-course')]));
    }
    await settle();
    expect(state().currentCategoryIndex).toBe(2);
    expect(state().courseList.map((c) => c.id)).toEqual(['k3-course']);
    expect(state().pageStatus).toBe('success');
    // The rejected request was outdated by then, so its failure must not reach the user.
    expect(services.messages).toEqual([]);
  },
);
