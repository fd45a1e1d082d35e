/*
 * Runs the audio page's side effects: fetching and playing lessons, reloading the course and
 * moving between lessons. Commands go to one player kept as a promise in the page's locals, and
 * its reports come back through two subscriptions as update actions, so the shown state follows
 * the player and not the button presses. Before a command goes to the awaited player, the page or
 * the request is checked to be still current, as either may have ended meanwhile.
 */
import type { Subscription } from 'rxjs';

import type { CourseContentsDetailDto } from '@/client/model/course_contents_detail_dto';
import { Lifecycle, type Effect, type EffectContext } from '@/framework/define_page';
import type { CourseLessonArgs } from '@/route_names/courses';
import type { AudioPlayer, AudioStateReport } from '@/platform/audio/types';
import { screenServices } from '@/screen_services';

import { lessonIndex, lessonKind, openLessonPlayer } from '../shared/lesson_routes';
import {
  fetchAndPlayLesson,
  lessonNeedsRequest,
  playFailedText,
  type LessonRequest,
} from '../shared/lesson_playback';
import {
  CourseAudioPageAction,
  CourseAudioPageActionCreator as A,
  type CourseAudioPageActionType,
  type Direction,
} from './action';
import { canNext } from './audio_rules';
import type { CourseAudioPageState } from './state';

type Args = Partial<CourseLessonArgs> | undefined;

/** The page's own player (loaded with the audio code on open) and its two subscriptions. */
interface CourseAudioLocals {
  /**
   * Null until first asked for. Holding the promise, not the player, lets callers that come during
   * loading share the same load.
   */
  player: Promise<AudioPlayer | null> | null;
  readonly subscriptions: Subscription[];
  readonly lesson: LessonRequest;
}

type Page = {
  state: CourseAudioPageState;
  action: CourseAudioPageActionType;
  args: Args;
  locals: CourseAudioLocals;
};

const catalogueFailedText = '章节目录加载失败';

/**
 * Builds a new object per call, so pages don't share a player, a subscription list or a lesson
 * request.
 */
export function courseAudioLocals(): CourseAudioLocals {
  return { player: null, subscriptions: [], lesson: { asked: null } };
}

/**
 * Turns a player report into page state. An error resets both times to 0, which the update rules
 * accept, whereas null would leave the old times standing.
 */
function onReport(ctx: EffectContext<Page>, player: AudioPlayer, report: AudioStateReport): void {
  if (report.type === 'error') {
    screenServices().debug('audio failed', report.error);
    ctx.dispatch(A.update({ playerState: 'stopped', position: 0, duration: 0 }));
    return;
  }
  switch (report.state) {
    case 'playing':
      // The length is read from the player at this moment, so a newly started lesson replaces the
      // length of the one before.
      ctx.dispatch(A.update({ duration: player.duration, playerState: 'playing' }));
      break;
    case 'paused':
      ctx.dispatch(A.update({ playerState: 'paused' }));
      break;
    case 'stopped':
      // Position goes back to 0 but the length stays: a lesson stopped at 01:01 of 1:00:00 then
      // reads 00:00 over 1:00:00.
      ctx.dispatch(A.update({ position: 0, playerState: 'stopped' }));
      break;
    case 'completed': {
      const list = ctx.state.currentCourseDetail;
      const i = lessonIndex(list, ctx.state.currentMedia);
      // At the end of a lesson the following one is requested, as long as the rules allow a next
      // step; otherwise nothing is dispatched.
      if (canNext(i, list)) ctx.dispatch(A.getAccessDetail(list[i + 1]));
      break;
    }
  }
}

async function makePlayer(ctx: EffectContext<Page>): Promise<AudioPlayer | null> {
  const platform = await screenServices().audio();
  // The page may have closed while the audio code was loading. Creating a player now would leave
  // it without a page to release it.
  if (!ctx.isOpen) return null;
  const player = platform.createPlayer();
  // Both subscriptions are kept in the locals so that closing the page can end them.
  ctx.locals.subscriptions.push(
    player.positionChanges.subscribe((position) => ctx.dispatch(A.update({ position }))),
    player.stateChanges.subscribe((report) => onReport(ctx, player, report)),
  );
  return player;
}

function playerOf(ctx: EffectContext<Page>): Promise<AudioPlayer | null> {
  // Assigned at once, before loading finishes, so a second call can't create a second player. A
  // failed load is logged and becomes null, and that null is kept: later calls get it too and
  // don't load again.
  ctx.locals.player ??= makePlayer(ctx).catch((e: unknown) => {
    screenServices().debug('audio not loaded', e);
    return null;
  });
  return ctx.locals.player;
}

/** Only the lesson chosen last plays; any failure to fetch it says "播放失败". */
function getAccessDetail(ctx: EffectContext<Page>, lesson: CourseContentsDetailDto): Promise<void> {
  return fetchAndPlayLesson(ctx, lesson, {
    failureText: () => playFailedText,
    show: (detail, ticket) => ticket(A.update({ currentMedia: detail })),
    play: async (url, ticket) => {
      const player = await playerOf(ctx);
      // A newer lesson may have been chosen while the player was loading; the older address must
      // then not start.
      if (!player || !ticket.isCurrent) return;
      if (player.state === 'playing') void player.stop();
      void player.play(url);
    },
  });
}

async function loadCourseListWithStep(ctx: EffectContext<Page>): Promise<void> {
  const send = ctx.latest('course');
  try {
    const course = await screenServices().courses().getCourseDetail({ courseId: ctx.state.courseDetail.id });
    // A missing answer or missing contents gives null here, and the update rules ignore null for
    // both fields, so the lessons passed in at opening stay usable.
    send(A.update({ currentCourseDetail: course?.contents ?? null, courseDetail: course }));
  } catch (e) {
    // A failure of a load that is no longer the current one is dropped without a message.
    if (!send.isCurrent) return;
    screenServices().debug('catalogue failed', e);
    void screenServices().showMessage(catalogueFailedText);
  }
}

/**
 * Shared by the step buttons and the catalogue. An audio lesson is fetched and played on this
 * page, while another kind replaces this page with its own player.
 */
function changeMedia(ctx: EffectContext<Page>, lesson: CourseContentsDetailDto | undefined): void {
  if (!lesson) return;
  if (!lessonNeedsRequest(lesson, ctx.locals.lesson, ctx.state.currentMedia, () => ctx.latest('lesson')))
    return;
  if (lessonKind(lesson) === 'Audio') {
    ctx.dispatch(A.getAccessDetail(lesson));
    return;
  }
  const { currentCourseDetail: lessons, courseDetail: course } = ctx.state;
  openLessonPlayer(ctx.navigator, 'replace', { lesson, lessons, course }, 'Audio');
}

function step(ctx: EffectContext<Page>, direction: Direction): void {
  const list = ctx.state.currentCourseDetail;
  const i = lessonIndex(list, ctx.state.currentMedia);
  // Stepping past either end reads outside the list, for example index -1 from the first lesson,
  // and the resulting undefined makes changeMedia return.
  changeMedia(ctx, list[direction === 'previous' ? i - 1 : i + 1]);
}

async function play(ctx: EffectContext<Page>): Promise<void> {
  const url = ctx.state.currentMedia?.resource?.url;
  // Without a lesson address there is nothing to play, so the press has no effect.
  if (!url) return;
  const player = await playerOf(ctx);
  if (player && ctx.isOpen) await player.play(url);
}

async function pause(ctx: EffectContext<Page>): Promise<void> {
  const player = await playerOf(ctx);
  if (player && ctx.isOpen) await player.pause();
}

/** Closing releases the player (not only stops it), also one still being loaded. */
function dispose(ctx: EffectContext<Page>): void {
  // Emptying the list while unsubscribing makes a repeated call harmless. Reports are cut off
  // before the player is released, so the release can't dispatch into a closing page.
  for (const subscription of ctx.locals.subscriptions.splice(0)) subscription.unsubscribe();
  void ctx.locals.player?.then((player) => player?.dispose());
}

export function buildEffect(): Effect<Page> {
  return {
    [Lifecycle.initState]: (_action, ctx) => {
      // Loading the player starts first and is not awaited, so it runs alongside the lesson and
      // course requests. The lesson fetch later picks up the same promise.
      void playerOf(ctx);
      const lesson = ctx.state.currentMedia;
      if (lesson) ctx.dispatch(A.getAccessDetail(lesson));
      ctx.dispatch(A.loadCourseListWithStep());
    },
    [CourseAudioPageAction.getAccessDetail]: (action, ctx) => getAccessDetail(ctx, action.payload),
    [CourseAudioPageAction.loadCourseListWithStep]: (_action, ctx) => loadCourseListWithStep(ctx),
    [CourseAudioPageAction.play]: (_action, ctx) => play(ctx),
    [CourseAudioPageAction.pause]: (_action, ctx) => pause(ctx),
    [CourseAudioPageAction.changeMedia]: (action, ctx) => step(ctx, action.payload),
    [CourseAudioPageAction.selectMedia]: (action, ctx) => changeMedia(ctx, action.payload),
    [Lifecycle.dispose]: (_action, ctx) => dispose(ctx),
  };
}
