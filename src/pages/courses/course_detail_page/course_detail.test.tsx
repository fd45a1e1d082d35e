/*
 * Tests the course detail page from its pure helpers up to whole page runs against fake services.
 * The page tests open the page, let pending work settle, then look at the page state, the pushed
 * routes, the service calls and the global store. Sign-in lives in that global store, so a test
 * that needs it sets it before tapping a lesson.
 */
import { ApiException } from '@/client/api_exception';
import { CourseDetailDto } from '@/client/model/course_detail_dto';
import { SubjectDto } from '@/client/model/subject_dto';
import { TeacherDto } from '@/client/model/teacher_dto';
import { UserLoggedInInfo } from '@/client/model/user_logged_in_info';
import { AppLocalizations } from '@/l10n/app_localizations';
import { GlobalActionCreator, GlobalStore } from '@/global_store';
import { RouteNames } from '@/route_names';
import {
  errorAnswer,
  fakeScreenServices,
  noNetwork,
  openPage,
  settle,
  type FakeScreens,
} from '@/testing/page_harness';

import { bareErrorAnswer, course, lesson } from '@/testing/course_test_fixtures';
import { CourseDetailPageActionCreator as A } from './action';
import { teacherAndCourseCount } from './introduction_component';
import { CourseDetailPage, buildReducer } from './page';
import {
  courseDetailUpdateRules,
  courseDetailPageInitState,
  detailFixedBarChange,
  detailTabs,
} from './state';

/**
 * Set by the tests that fake the services. The optional call covers the pure tests that may run
 * before a fake exists.
 */
let services: FakeScreens | undefined;
afterEach(() => services?.restore());

/**
 * One lesson per player kind plus one without a player. The tests rely on this order: index 0 is
 * the video and index 3 opens nothing.
 */
const lessons = [lesson('v', 'Video'), lesson('a', 'Audio'), lesson('r', 'Richtext'), lesson('n', 'None')];
const theCourse = course('c1', lessons);

/**
 * Puts a user into the global store directly, without going through the login page.
 */
function signIn() {
  GlobalStore.store.dispatch(GlobalActionCreator.update({ userInfo: new UserLoggedInInfo() }));
}

test('the update declaration: counts and status clear, the rest only takes values', () => {
  expect(courseDetailUpdateRules).toEqual({
    clearable: ['totalCount', 'pageStatus'],
    replaceOnlyWhenSet: ['currentCourseDetail', 'showFixedBar', 'selectedTabIndex', 'courseDetail'],
  });
  const reduce = buildReducer();
  // Sends null to fields of both groups and a value to courseId, which neither group lists. The
  // nulls clear the count and the status, the course stays an object, and courseId remains "c1".
  const next = reduce(
    courseDetailPageInitState({ courseId: 'c1' }),
    A.update({ totalCount: null, pageStatus: null, courseDetail: null, courseId: 'other' }),
  );
  expect(next).toMatchObject({ totalCount: null, pageStatus: null, courseId: 'c1' });
  expect(next.courseDetail).toBeInstanceOf(CourseDetailDto);
});

// Zero and an unknown count both give no text. A real count carries a leading space, which sets it
// off from the tab's name.
test.each([
  [0, ''],
  [1, ' 1'],
  [12, ' 12'],
  [null, ''],
])('a course of %s lessons gives the catalogue tab the text "%s"', (count, text) => {
  expect(detailTabs(count)[1]).toEqual({ id: 1, name: 'catalog', text });
});

// The limit is 150 and belongs to the showing side: 150 turns the bar on, 149.9 turns it off. Null
// means no change is needed, as at 300 with the bar already showing.
test.each([
  [150, false, true],
  [149.9, true, false],
  [300, true, null],
])('offset %s (fixed bar %s) changes the bar to %s', (offset, showing, change) => {
  expect(detailFixedBarChange(offset, showing)).toBe(change);
});

// Names are joined by a dot, and the bar sign follows whenever there is a teacher, even one
// without a name or a course without a length. With no teachers the sign is left out. A length of
// 0 is still printed, while null prints nothing.
test.each([
  [['Lin', 'Wu'], 12, 'Lin·Wu|12课时'],
  [['Lin'], null, 'Lin|'],
  [[], 3, '3课时'],
  [[null], 0, '|0课时'],
])('teachers %j with %s lessons read "%s"', (names, length, text) => {
  const c = new CourseDetailDto();
  c.teachers = names.map((name) => Object.assign(new TeacherDto(), { name }));
  c.length = length;
  expect(teacherAndCourseCount(c)).toBe(text);
});

test('the start loads the course and shows its lessons', async () => {
  services = fakeScreenServices({ courses: { getCourseDetail: async () => theCourse } });
  const { state } = openPage(CourseDetailPage.definition, { courseId: 'c1' });
  // Checked before settling: the loading status must be there as soon as the page opens, not after
  // the answer.
  expect(state().pageStatus).toBe('loading');
  await settle();
  expect(services.courses.getCourseDetail).toHaveBeenCalledWith({ courseId: 'c1' });
  // The total is the number of lessons in the loaded course, four here.
  expect(state()).toMatchObject({ pageStatus: 'success', totalCount: 4, courseDetail: theCourse });
});

// The third column is a part the message must contain. Null stands for the general server error
// text, which is looked up when the test runs.
test.each([
  ['a refused path argument', new ApiException(400, 'Missing required param: courseId'), 'courseId'],
  ['an error answer without the service’s body', bareErrorAnswer(), null],
  ['an unreadable answer', new SyntaxError('Unexpected token'), 'Unknown Error'],
  ['no network', noNetwork(), 'timeout'],
])('%s ends the load with its message', async (_name, error, part) => {
  services = fakeScreenServices({ courses: { getCourseDetail: () => Promise.reject(error) } });
  const { state } = openPage(CourseDetailPage.definition, {});
  await settle();
  expect(state().pageStatus).toBe('fail');
  // Exactly one message: a failed load must not report itself twice.
  expect(services.messages).toHaveLength(1);
  expect(services.messages[0]).toContain(part ?? AppLocalizations.current.serverErrorGeneral);
});

// The video page takes its lessons under a different argument name than the other two, so the key
// is part of each row.
test.each([
  ['Video', RouteNames.courseVideoPage, 'courseDetailList'],
  ['Audio', RouteNames.courseAudioPage, 'currentCourseDetail'],
  ['Richtext', RouteNames.courseImageTextPage, 'currentCourseDetail'],
])('a signed-in tap on a %s lesson opens %s with the lessons under %s', async (kind, route, key) => {
  services = fakeScreenServices({ courses: { getCourseDetail: async () => theCourse } });
  signIn();
  const { page, navigator } = openPage(CourseDetailPage.definition, { courseId: 'c1' });
  await settle();
  // Finds the lesson by its content type value, so the rows don't depend on the list order.
  const tapped = lessons.find((l) => l.contentType?.value === kind)!;
  page.dispatch(A.selectMedia(tapped));
  await settle();
  // Comparing the full list also proves that a single route was pushed.
  expect(navigator.pushed).toEqual([
    { name: route, args: { currentMedia: tapped, [key]: lessons, courseDetail: theCourse } },
  ]);
});

// Covers a content type without a player as well as a lesson with no content type. The user is
// signed in, so a login page can't be the reason for a push.
test('a lesson of no playable kind opens nothing', async () => {
  services = fakeScreenServices({ courses: { getCourseDetail: async () => theCourse } });
  signIn();
  const { page, navigator } = openPage(CourseDetailPage.definition, { courseId: 'c1' });
  page.dispatch(A.selectMedia(lessons[3]));
  page.dispatch(A.selectMedia(lesson('x', null)));
  await settle();
  expect(navigator.pushed).toEqual([]);
});

// The last column counts course loads: one at opening, and a second after a successful login. The
// profile is fetched only in that second case, hence loads minus one.
test.each([
  ['going back from the login', undefined, 1],
  ['signing in', true, 2],
])('not signed in, a tap opens the login; then %s', async (_n, answer, loads) => {
  services = fakeScreenServices({
    courses: { getCourseDetail: async () => theCourse },
    accounts: { getUserProfile: async () => new UserLoggedInInfo(), fetchSubjectList: async () => [] },
  });
  const { page, navigator } = openPage(CourseDetailPage.definition, { courseId: 'c1' });
  // The login page's result is set before the tap, as the page waits for it once the route is
  // pushed.
  navigator.answers.set(RouteNames.loginPage, answer);
  await settle();
  page.dispatch(A.selectMedia(lessons[0]));
  await settle();
  // After signing in the tapped lesson doesn't open by itself; the login stays the only pushed
  // route.
  expect(navigator.pushed.map((p) => p.name)).toEqual([RouteNames.loginPage]);
  expect(services.courses.getCourseDetail).toHaveBeenCalledTimes(loads);
  expect(services.accounts.getUserProfile).toHaveBeenCalledTimes(loads - 1);
});

// Statuses 401 and 403 mean the sign-in is gone, so user and child are cleared. A 500 or a lost
// connection says nothing about the sign-in and must leave both in place.
test.each([
  ['401', errorAnswer(401), true],
  ['403', errorAnswer(403), true],
  ['500', errorAnswer(500), false],
  ['no network', noNetwork(), false],
])('a profile reload failing with %s: only a lost sign-in signs out', async (_n, error, signedOut) => {
  services = fakeScreenServices({
    courses: { getCourseDetail: async () => theCourse },
    accounts: { getUserProfile: () => Promise.reject(error) },
  });
  signIn();
  const child = Object.assign(new SubjectDto(), { id: 's1' });
  // The child is both the current one and in the list, so a cleared child can't be put down to a
  // list that lacks it.
  GlobalStore.store.dispatch(GlobalActionCreator.update({ currentSubject: child, subjectList: [child] }));
  const { page } = openPage(CourseDetailPage.definition, { courseId: 'c1' });
  page.dispatch(A.refresh());
  await settle();
  const global = GlobalStore.store.getState();
  // Both fields are checked against the same flag, because signing out has to clear them together.
  expect(global.userInfo === null).toBe(signedOut);
  expect(global.currentSubject === null).toBe(signedOut);
  // Whatever the failure, the user is told something; the exact wording and number are left open.
  expect(services.messages.length).toBeGreaterThan(0);
});

test('a reload keeps the current child while the list still holds it', async () => {
  // A separate object with the same id as the list's second entry. This lets the test tell keeping
  // the current child from swapping in the equal one from the list, or from taking the first
  // entry.
  const kept = Object.assign(new SubjectDto(), { id: 's2' });
  const list = [Object.assign(new SubjectDto(), { id: 's1' }), Object.assign(new SubjectDto(), { id: 's2' })];
  services = fakeScreenServices({
    courses: { getCourseDetail: async () => theCourse },
    accounts: { getUserProfile: async () => new UserLoggedInInfo(), fetchSubjectList: async () => list },
  });
  GlobalStore.store.dispatch(GlobalActionCreator.update({ currentSubject: kept }));
  const { page } = openPage(CourseDetailPage.definition, { courseId: 'c1' });
  page.dispatch(A.refresh());
  await settle();
  // Identity, not equality: the current child must be the very object set before, while the list
  // next to it is the newly fetched one.
  expect(GlobalStore.store.getState().currentSubject).toBe(kept);
  expect(GlobalStore.store.getState().subjectList).toBe(list);
});
