/*
 * Tests the audio lesson page from its pure rules up to the opened page. The rule tests call the
 * functions directly; the page tests open the page with fake services and a fake audio platform,
 * dispatch actions or player reports, let pending work settle, and then read the state, the
 * player's call log, the messages or the navigator. Settling matters because the player and the
 * lesson's detail both arrive through promises.
 */
import type { CourseContentsDetailDto } from '@/client/model/course_contents_detail_dto';
import { FakeAudioPlatform, type FakeAudioPlayer } from '@/platform/audio/fake';
import type { AudioPlatform } from '@/platform/audio/types';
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
import { CourseAudioPageActionCreator as A } from './action';
import { canNext, canPrevious, displayTime, progressValue } from './audio_rules';
import { CourseAudioPage } from './page';
import { courseAudioUpdateRules } from './state';

let services: FakeScreens | undefined;
// The services stay undefined until a test opens the page, and the rule tests at the top never do.
afterEach(() => services?.restore());

/**
 * The order carries the cases: audio sits at indexes 1 to 3, with a video before it and a picture
 * lesson after it, so both ends of the audio run border on another kind.
 */
const lessons = [
  lesson('v', 'Video'),
  lesson('a1', 'Audio'),
  lesson('a2', 'Audio'),
  lesson('a3', 'Audio'),
  lesson('r', 'Richtext'),
];
const theCourse = course('c1', lessons);
const url = (id: string) => `https://media/${id}.m4a`;
/**
 * The lessons in the list are made without a media address; only the detail answer carries one, so
 * a logged play call shows that the detail was fetched.
 */
const played = (id: string) => lesson(id, 'Audio', url(id));

/**
 * By default each detail request is answered at once with a playable lesson. A test passes its own
 * access function to control the answers, or its own platform promise to delay the audio code.
 */
function open(
  first: CourseContentsDetailDto,
  access: (q: { detailId: string }) => Promise<unknown> = async ({ detailId }) => played(detailId),
  platform: Promise<AudioPlatform> | null = null,
) {
  const audio = new FakeAudioPlatform();
  services = fakeScreenServices({
    courses: { getAccessDetail: access as never, getCourseDetail: async () => theCourse },
    overrides: { audio: () => platform ?? Promise.resolve(audio) },
  });
  const opened = openPage(CourseAudioPage.definition, {
    currentMedia: first,
    currentCourseDetail: lessons,
    courseDetail: theCourse,
  });
  // The player is looked up through a function because it does not exist yet when open returns;
  // call it only after settling.
  return { ...opened, audio, player: () => audio.created[0] as FakeAudioPlayer };
}

test('the update declaration: nothing is cleared through an update', () => {
  expect(courseAudioUpdateRules.replaceOnlyWhenSet).toEqual([
    'currentMedia',
    'currentCourseDetail',
    'courseDetail',
    'position',
    'duration',
    'playerState',
  ]);
});

// 187,500 ms is 187 whole seconds, so 3 minutes and 7 seconds; the half second is dropped, not
// rounded.
test.each([
  [0, '00:00'],
  [187_500, '03:07'],
  [3_599_000, '59:59'],
  [3_600_000, '1:00:00'],
  [3_723_000, '1:02:03'],
  [999, '00:00'],
])('%s ms reads %s', (ms, text) => {
  expect(displayTime(ms)).toBe(text);
});

// 2000 of 1000 would be 2 and is held at 1. An unknown or zero duration gives 0 and is never
// divided by.
test.each([
  [null, 1000, 0],
  [0, 1000, 0],
  [250, 1000, 0.25],
  [250, 0, 0],
  [250, null, 0],
  [2000, 1000, 1],
])('position %s of %s fills the ring to %s', (position, duration, value) => {
  expect(progressValue(position, duration)).toBe(value);
});

// At index -1 next looks at index 0, which is the video here, so it is false; the following test
// has audio there.
test.each([
  ['first lesson, audio next', 0, false, true],
  ['audio after a video', 1, false, true],
  ['audio between audio', 2, true, true],
  ['audio before a picture lesson', 3, true, false],
  ['last lesson, audio before', 4, true, false],
  ['not in the list', -1, false, false],
])('%s: previous %s, next %s', (_n, i, prev, next) => {
  expect(canPrevious(i, lessons)).toBe(prev);
  expect(canNext(i, lessons)).toBe(next);
});

test('not in the list, next looks at the first lesson', () => {
  expect(canNext(-1, [lesson('x', 'Audio')])).toBe(true);
  expect(canNext(-1, [])).toBe(false);
});

test('the lesson plays once its detail arrives; the reports drive the state', async () => {
  const { state, player } = open(lessons[1]);
  await settle();
  expect(player().calls).toEqual([`play ${url('a1')}`]);
  player().report('playing', 180_000);
  player().position(1500);
  expect(state()).toMatchObject({ playerState: 'playing', duration: 180_000, position: 1500 });
  player().report('paused');
  expect(state().playerState).toBe('paused');
  // A stop puts the position back to 0; the failure after it clears the duration as well.
  player().report('stopped');
  expect(state()).toMatchObject({ playerState: 'stopped', position: 0 });
  player().fail();
  expect(state()).toMatchObject({ playerState: 'stopped', position: 0, duration: 0 });
});

// After a1 the page goes on to a2. After a3 comes the picture lesson, so playback ends and a3
// stays on show.
test.each([
  ['an audio lesson follows', lessons[1], [`play ${url('a1')}`, `play ${url('a2')}`]],
  ['a picture lesson follows', lessons[3], [`play ${url('a3')}`]],
])('a completed lesson moves on when %s', async (_n, first, calls) => {
  const { state, player } = open(first);
  await settle();
  player().report('playing', 1000);
  player().report('completed');
  await settle();
  expect(player().calls.filter((c) => c.startsWith('play'))).toEqual(calls);
  expect(state().currentMedia?.id).toBe(calls.length === 2 ? 'a2' : 'a3');
});

test('a switch while playing stops, then plays the new lesson', async () => {
  const { page, player } = open(lessons[1]);
  await settle();
  player().report('playing', 1000);
  page.dispatch(A.changeMedia('next'));
  await settle();
  // The stop has to come before the new play, and the exact list also rules out a second play.
  expect(player().calls).toEqual([`play ${url('a1')}`, 'stop', `play ${url('a2')}`]);
});

test.each([
  ['answered newest first', lessons[3], ['a3', 'a2']],
  ['answered oldest first', lessons[3], ['a2', 'a3']],
  ['back to the lesson on show', lessons[1], ['a2']],
])('quick switches (%s) play only the lesson chosen last', async (_n, last, order) => {
  // Each request waits under its lesson id, so the test decides in which order the answers arrive.
  const pending = new Map<string, ReturnType<typeof deferred<unknown>>>();
  const { page, state, player } = open(lessons[1], ({ detailId }) => {
    const d = deferred<unknown>();
    pending.set(detailId, d);
    return d.promise;
  });
  pending.get('a1')!.resolve(played('a1'));
  await settle();
  page.dispatch(A.changeMedia('next'));
  // Sent without settling in between, so the request for a2 is still open when the last choice is
  // made.
  page.dispatch(A.selectMedia(last));
  for (const id of order) {
    pending.get(id)!.resolve(played(id));
    await settle();
  }
  expect(state().currentMedia?.id).toBe(last.id);
  // The set folds equal entries: when the last choice is a1 again, just its first play is
  // expected, and the late answer for a2 must start nothing.
  expect(player().calls.filter((c) => c.startsWith('play'))).toEqual([
    ...new Set([`play ${url('a1')}`, `play ${url(last.id!)}`]),
  ]);
});

test('play resumes the lesson on show; pause pauses', async () => {
  const { page, player } = open(lessons[1]);
  await settle();
  page.dispatch(A.pause());
  page.dispatch(A.play());
  await settle();
  // Playing after a pause sends the same address to the player again; there is no separate resume
  // call.
  expect(player().calls).toEqual([`play ${url('a1')}`, 'pause', `play ${url('a1')}`]);
});

test('closing releases the player and ends both subscriptions', async () => {
  const { page, player } = open(lessons[1]);
  await settle();
  page.close();
  await settle();
  expect(player().disposed).toBe(true);
  expect(player().observed).toBe(false);
});

test('closing before the audio code has loaded makes no player', async () => {
  const loaded = deferred<AudioPlatform>();
  const { page, audio } = open(lessons[1], undefined, loaded.promise);
  page.close();
  // The audio code arrives only after the page has closed, so the page must notice that it is gone
  // before it creates a player.
  loaded.resolve(audio);
  await settle();
  expect(audio.created).toEqual([]);
});

test.each([
  ['a refused request', errorAnswer(500)],
  ['no network', noNetwork()],
])('a failed lesson (%s) says "播放失败"; a failed catalogue "章节目录加载失败"', async (_n, error) => {
  // Set up without open, because here the catalogue has to fail too.
  services = fakeScreenServices({
    courses: {
      getAccessDetail: () => Promise.reject(error),
      getCourseDetail: () => Promise.reject(new TypeError('bad')),
    },
    overrides: { audio: async () => new FakeAudioPlatform() },
  });
  const { state } = openPage(CourseAudioPage.definition, {
    currentMedia: lessons[1],
    currentCourseDetail: lessons,
    courseDetail: theCourse,
  });
  await settle();
  // Both sides are sorted because the two requests fail independently and the order of their
  // messages is not part of the rule.
  expect([...services.messages].sort()).toEqual(['播放失败', '章节目录加载失败'].sort());
  // The same list object is still there: a failed catalogue leaves the lessons the page was opened
  // with.
  expect(state().currentCourseDetail).toBe(lessons);
});

// The two target pages take the lesson list under different argument names, hence the key in each
// case.
test.each([
  ['a video lesson', lessons[0], RouteNames.courseVideoPage, 'courseDetailList'],
  ['a picture lesson', lessons[4], RouteNames.courseImageTextPage, 'currentCourseDetail'],
])('choosing %s replaces the page', async (_n, chosen, route, key) => {
  const { page, navigator } = open(lessons[1]);
  await settle();
  page.dispatch(A.selectMedia(chosen));
  expect(navigator.replaced).toEqual([
    {
      name: route,
      args: { currentMedia: chosen, [key]: lessons, courseDetail: theCourse },
      result: undefined,
    },
  ]);
  // The page is exchanged in one step, not popped first, so nothing is returned to whoever opened
  // it.
  expect(navigator.popped).toEqual([]);
});
