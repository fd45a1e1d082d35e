/*
 * Runs the course video page against fake services and checks which players it makes, what its
 * state shows and where it navigates. Most tests open the page with the first of three video
 * lessons on show, dispatch actions, let pending work settle and then read the state and the fake
 * video log. Where timing matters, the lesson answers are deferred, so a test decides the order in
 * which requests finish. The services are kept in a shared variable, which the hook after each
 * test restores.
 */
import type { CourseContentsDetailDto } from '@/client/model/course_contents_detail_dto';
import { AppLocalizations } from '@/l10n/app_localizations';
import type { FakeVideoController } from '@/platform/video/fake';
import { RouteNames } from '@/route_names';
import {
  errorAnswer,
  fakeScreenServices,
  noNetwork,
  openPage,
  settle,
  type FakeScreens,
} from '@/testing/page_harness';

import { course, lesson } from '@/testing/course_test_fixtures';
import { deferred } from '@/testing/deferred';
import { CourseVideoPageActionCreator as A } from './action';
import { CourseVideoPage } from './page';
import { courseVideoUpdateRules } from './state';

let services: FakeScreens | undefined;
// The optional call covers the first test, which checks only the rules and sets up no services.
afterEach(() => services?.restore());

/**
 * Three videos allow answers in mixed orders; the audio and rich text lessons at indexes 3 and 4
 * serve the catalogue tests, where choosing them must leave this page.
 */
const lessons = [
  lesson('v1', 'Video'),
  lesson('v2', 'Video'),
  lesson('v3', 'Video'),
  lesson('a', 'Audio'),
  lesson('r', 'Richtext'),
];
const theCourse = course('c1', lessons);
const args = { currentMedia: lessons[0], courseDetailList: lessons, courseDetail: theCourse };
const played = (id: string) => lesson(id, 'Video', `https://media/${id}.mp4`);

/** Access-detail answers the test settles itself, one per request, by lesson id. */
function scriptedAnswers() {
  // Holds the newest unanswered or answered request for each lesson id.
  const pending = new Map<string, ReturnType<typeof deferred<CourseContentsDetailDto | null>>>();
  const getAccessDetail = ({ detailId }: { detailId: string }) => {
    const answer = deferred<CourseContentsDetailDto | null>();
    // A second request for the same lesson overwrites the first entry, so a test that still needs
    // the earlier answer must take it out of the map beforehand.
    pending.set(detailId, answer);
    return answer.promise;
  };
  return { pending, getAccessDetail };
}

function open(access: (q: { detailId: string }) => Promise<unknown>) {
  // The reload on opening answers with the same course object the page was given, so it does not
  // disturb what the lesson tests look at.
  services = fakeScreenServices({
    courses: { getAccessDetail: access as never, getCourseDetail: async () => theCourse },
  });
  return { ...openPage(CourseVideoPage.definition, args), video: services.video };
}

test('the update declaration: the lesson and the player clear, the reload only takes values', () => {
  expect(courseVideoUpdateRules).toEqual({
    clearable: ['currentMedia', 'videoPlayerController'],
    replaceOnlyWhenSet: ['courseDetailList', 'courseDetail'],
  });
});

test('the first lesson plays once its detail arrives', async () => {
  const { state, video } = open(async () => played('v1'));
  await settle();
  expect(video.created).toHaveLength(1);
  expect(video.created[0].calls).toEqual(['play']);
  expect(state().videoPlayerController).toBe(video.created[0]);
  expect(state().currentMedia?.resource?.url).toBe('https://media/v1.mp4');
});

test.each([
  ['in the order asked', ['v1', 'v2', 'v3']],
  ['newest first', ['v3', 'v2', 'v1']],
  ['the middle one last', ['v1', 'v3', 'v2']],
])('quick lesson switches answered %s play only the last lesson', async (_n, order) => {
  // Opening the page already asks for v1, so after the two choices three requests are pending and
  // only the v3 one is current. In the order v3, v2, v1 the player exists after the first answer,
  // and the two later answers must change nothing.
  const answers = scriptedAnswers();
  const { page, state, video } = open(answers.getAccessDetail as never);
  page.dispatch(A.selectMedia(lessons[1]));
  page.dispatch(A.selectMedia(lessons[2]));
  for (const id of order) {
    answers.pending.get(id)!.resolve(played(id));
    await settle();
  }
  const current = state().videoPlayerController as FakeVideoController;
  expect(state().currentMedia?.id).toBe('v3');
  // One player in the whole log, and it is the one in the state: the outdated answers did not even
  // create a player that was then thrown away.
  expect(video.created).toEqual([current]);
  expect(current.disposed).toBe(false);
});

test('going back to the lesson on show while another loads keeps it; choosing the other again loads it', async () => {
  const answers = scriptedAnswers();
  const { page, state, video } = open(answers.getAccessDetail as never);
  answers.pending.get('v1')!.resolve(played('v1'));
  await settle();
  page.dispatch(A.selectMedia(lessons[1]));
  // At this point v2 is asked for and v1 is on show. Choosing v1 sends no request, but it takes a
  // newer ticket and clears the asked lesson, which makes the v2 answer outdated.
  page.dispatch(A.selectMedia(lessons[0]));
  // Taken out now because the later choice of v2 puts a new deferred under the same id.
  const late = answers.pending.get('v2')!;
  late.resolve(played('v2'));
  await settle();
  expect(state().currentMedia?.id).toBe('v1');
  expect(video.created).toHaveLength(1);
  page.dispatch(A.selectMedia(lessons[1]));
  // A different deferred proves that a second request went out. If the asked lesson were still v2,
  // the choice would count as a repeat and be ignored.
  expect(answers.pending.get('v2')).not.toBe(late);
  answers.pending.get('v2')!.resolve(played('v2'));
  await settle();
  expect(state().currentMedia?.id).toBe('v2');
  expect(video.created).toHaveLength(2);
});

test('a new lesson pauses and releases the player it replaces', async () => {
  const answers = scriptedAnswers();
  const { page, state, video } = open(answers.getAccessDetail as never);
  answers.pending.get('v1')!.resolve(played('v1'));
  await settle();
  page.dispatch(A.selectMedia(lessons[1]));
  await settle();
  // The old player stays alive while the next lesson is still loading; it is replaced only when
  // the answer brings an address.
  expect(video.created[0].disposed).toBe(false);
  answers.pending.get('v2')!.resolve(played('v2'));
  await settle();
  const [first, second] = video.created as FakeVideoController[];
  // The first pause comes before the new player is created, the second from the release that
  // follows the state update.
  expect(first.calls).toEqual(['play', 'pause', 'pause']);
  expect(first.disposed).toBe(true);
  expect(first.listenerCount).toBe(0);
  expect(state().videoPlayerController).toBe(second);
});

test('closing releases the player; an answer after closing makes none', async () => {
  const answers = scriptedAnswers();
  const { page, video } = open(answers.getAccessDetail as never);
  answers.pending.get('v1')!.resolve(played('v1'));
  await settle();
  page.dispatch(A.selectMedia(lessons[1]));
  page.close();
  // The v2 request was under way when the page closed. Its answer must not create a player,
  // because the page's dispose step has already run and would not release it.
  answers.pending.get('v2')!.resolve(played('v2'));
  await settle();
  expect(video.created).toHaveLength(1);
  expect(video.created[0].disposed).toBe(true);
  expect(video.created[0].value.isPlaying).toBe(false);
});

test('a lesson without a playable file is shown and leaves the player alone', async () => {
  // Only v1 gets a media address. The detail of v2 arrives without one, so it is put on show but
  // the play step is skipped and the v1 player stays as it was.
  const { page, state, video } = open(async ({ detailId }) =>
    detailId === 'v1' ? played('v1') : lesson(detailId, 'Video'),
  );
  await settle();
  page.dispatch(A.selectMedia(lessons[1]));
  await settle();
  expect(state().currentMedia?.id).toBe('v2');
  expect(video.created).toHaveLength(1);
  expect(video.created[0].disposed).toBe(false);
});

// The expected texts are functions, so the current localization is read when the test runs and not
// while the table is built.
test.each([
  ['no network', noNetwork(), () => AppLocalizations.current.errorConnectionToServer],
  ['a refused request', errorAnswer(500), () => '播放失败'],
  ['an unreadable answer', new TypeError('bad'), () => '播放失败'],
])('a failed lesson (%s) says so and keeps what was shown', async (_n, error, text) => {
  const { state } = open(() => Promise.reject(error));
  await settle();
  // Exactly one message: the course reload succeeds here, so the lesson's failure is the only one
  // reported.
  expect(services!.messages).toEqual([text()]);
  // Compares identity: the lesson passed in on opening is still the very object in the state.
  expect(state().currentMedia).toBe(lessons[0]);
});

test('a failed course reload says "数据加载失败"; a reload that works replaces the catalogue', async () => {
  services = fakeScreenServices({ courses: { getCourseDetail: () => Promise.reject(noNetwork()) } });
  openPage(CourseVideoPage.definition, args);
  await settle();
  // Checks only that the text is among the messages, since this setup scripts no answer for the
  // lesson request.
  expect(services.messages).toContain('数据加载失败');
  // The first fakes are restored by hand before the variable is reassigned, because the hook after
  // the test reaches only the last set.
  services.restore();
  const fresh = course('c1', [lessons[0]]);
  services = fakeScreenServices({ courses: { getCourseDetail: async () => fresh } });
  const { state } = openPage(CourseVideoPage.definition, args);
  await settle();
  expect(state().courseDetail).toBe(fresh);
  expect(state().courseDetailList).toEqual([lessons[0]]);
});

// The third column lists the expected page replacements; an empty list means the choice stays on
// this page.
test.each([
  ['the lesson on show', lessons[0], []],
  ['an audio lesson', lessons[3], [{ name: RouteNames.courseAudioPage, key: 'currentCourseDetail' }]],
  ['a picture lesson', lessons[4], [{ name: RouteNames.courseImageTextPage, key: 'currentCourseDetail' }]],
  ['a lesson of no kind', lesson('x', null), []],
])('choosing %s in the catalogue', async (_n, chosen, replaced) => {
  // A null answer ends the lesson step without showing or playing anything, so lessons[0] stays on
  // show and choosing it again needs no request.
  const { page, navigator } = open(async () => null);
  await settle();
  page.dispatch(A.selectMedia(chosen));
  await settle();
  expect(navigator.popped).toEqual([]);
  expect(navigator.replaced).toEqual(
    replaced.map(({ name, key }) => ({
      name,
      args: { currentMedia: chosen, [key]: lessons, courseDetail: theCourse },
      result: undefined,
    })),
  );
});
