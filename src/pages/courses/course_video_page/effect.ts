/*
 * Carries out the video page's work: it reloads the course, fetches the chosen lesson and manages
 * the players. Opening the page starts the reload and the first lesson side by side; later choices
 * come in through selectMedia, which either asks for a video here or replaces the page with
 * another lesson page. Each player is recorded in the page's locals when it is made and leaves
 * them on release, so closing the page can release those that remain.
 */
import type { CourseContentsDetailDto } from '@/client/model/course_contents_detail_dto';
import { classifyFailure } from '@/data/failure';
import { Lifecycle, type Effect, type EffectContext } from '@/framework/define_page';
import { AppLocalizations } from '@/l10n/app_localizations';
import type { VideoController } from '@/platform/video/types';
import type { CourseVideoArgs } from '@/route_names/courses';
import { screenServices } from '@/screen_services';

import { lessonKind, openLessonPlayer } from '../shared/lesson_routes';
import {
  fetchAndPlayLesson,
  lessonNeedsRequest,
  playFailedText,
  type LessonRequest,
} from '../shared/lesson_playback';
import {
  CourseVideoPageAction,
  CourseVideoPageActionCreator as A,
  type CourseVideoPageActionType,
} from './action';
import type { CourseVideoPageState } from './state';

type Args = Partial<CourseVideoArgs> | undefined;

/** The players this page made and has not released yet. */
interface CourseVideoLocals {
  /**
   * Maps each player to the listener added to it, because removing a listener needs the same
   * function again.
   */
  readonly players: Map<VideoController, () => void>;
  readonly lesson: LessonRequest;
}

type Page = {
  state: CourseVideoPageState;
  action: CourseVideoPageActionType;
  args: Args;
  locals: CourseVideoLocals;
};

const loadFailedText = '数据加载失败';

function release(ctx: EffectContext<Page>, player: VideoController | null): void {
  const listener = player ? ctx.locals.players.get(player) : undefined;
  // Does nothing for null or for a player no longer in the map, so releasing twice disposes once.
  if (!player || !listener) return;
  ctx.locals.players.delete(player);
  player.removeListener(listener);
  player.pause();
  player.dispose();
}

async function loadDetail(ctx: EffectContext<Page>): Promise<void> {
  // The ticket of this reload; the failure message is shown only while it is still current.
  const send = ctx.latest('course');
  try {
    const course = await screenServices().courses().getCourseDetail({ courseId: ctx.state.courseDetail.id });
    // A null course sends null for both fields, and the update rules then keep the lessons and
    // course already shown.
    send(A.update({ courseDetailList: course?.contents ?? null, courseDetail: course }));
  } catch (e) {
    screenServices().debug('course reload failed', e);
    if (send.isCurrent) void screenServices().showMessage(loadFailedText);
  }
}

/**
 * Plays a lesson in a new player; the replaced one is paused and released. Without a network the
 * failure says so; any other failure says "播放失败".
 */
function getAccessDetail(ctx: EffectContext<Page>, lesson: CourseContentsDetailDto): Promise<void> {
  return fetchAndPlayLesson(ctx, lesson, {
    failureText: (e) =>
      classifyFailure(e).kind === 'offline'
        ? AppLocalizations.current.errorConnectionToServer
        : playFailedText,
    show: (detail, ticket) => ticket(A.update({ currentMedia: detail })),
    play: (url, ticket) => {
      // Read before the new player enters the state; afterwards the same field would yield the new
      // player and release would dispose that one.
      const previous = ctx.state.videoPlayerController;
      // Paused before the new player starts, so the two do not play over each other.
      if (previous?.value.isPlaying) previous.pause();
      const player = screenServices().video().createController(url);
      // The screen follows the player's changes for as long as the page is open.
      const listener = () => ctx.dispatch(A.update({}));
      // Recorded before playback starts, so dispose can find the player from here on.
      ctx.locals.players.set(player, listener);
      player.addListener(listener);
      player.play();
      ticket(A.update({ videoPlayerController: player }));
      // Comes after the state update, so the state no longer points to the old player when it is
      // disposed.
      release(ctx, previous);
    },
  });
}

function selectMedia(ctx: EffectContext<Page>, lesson: CourseContentsDetailDto): void {
  // With v1 on show and v2 loading, v2 again is ignored, v3 goes on to a request, and v1 only
  // takes a newer ticket so that the v2 answer is dropped.
  if (!lessonNeedsRequest(lesson, ctx.locals.lesson, ctx.state.currentMedia, () => ctx.latest('lesson')))
    return;
  if (lessonKind(lesson) === 'Video') {
    ctx.dispatch(A.getAccessDetail(lesson));
    return;
  }
  openLessonPlayer(
    ctx.navigator,
    'replace',
    { lesson, lessons: ctx.state.courseDetailList, course: ctx.state.courseDetail },
    'Video',
  );
}

export function buildEffect(): Effect<Page> {
  return {
    [Lifecycle.initState]: (_action, ctx) => {
      ctx.dispatch(A.loadDetail());
      const lesson = ctx.state.currentMedia;
      if (lesson) ctx.dispatch(A.getAccessDetail(lesson));
    },
    [CourseVideoPageAction.loadDetail]: (_action, ctx) => loadDetail(ctx),
    [CourseVideoPageAction.getAccessDetail]: (action, ctx) => getAccessDetail(ctx, action.payload),
    [CourseVideoPageAction.selectMedia]: (action, ctx) => selectMedia(ctx, action.payload),
    [Lifecycle.dispose]: (_action, ctx) => {
      // Walks a copy of the keys, since release deletes from the map.
      for (const player of [...ctx.locals.players.keys()]) release(ctx, player);
    },
  };
}

export function courseVideoLocals(): CourseVideoLocals {
  // Builds a new map and request record on each call, so pages do not share players.
  return { players: new Map(), lesson: { asked: null } };
}
