import type { CourseContentsDetailDto } from '@/client/model/course_contents_detail_dto';
import { screenServices } from '@/screen_services';

type Lesson = CourseContentsDetailDto;

/** What a player page shows when a lesson cannot be fetched or played. */
export const playFailedText = '播放失败';

/** The lesson a player page last asked for, while its answer is awaited; null: the lesson on show. */
export interface LessonRequest {
  asked: string | null;
}

/**
 * Whether choosing a lesson needs a request, compared with the lesson last asked for (not the one
 * on show): not for that lesson; not for the lesson on show while another loads either, whose
 * awaited answer is then dropped (`dropAwaited`: take a newer ticket).
 */
export function lessonNeedsRequest(
  chosen: Lesson,
  request: LessonRequest,
  shown: Lesson | null | undefined,
  dropAwaited: () => void,
): boolean {
  if (chosen.id === (request.asked ?? shown?.id)) return false;
  if (chosen.id !== shown?.id) return true;
  dropAwaited();
  request.asked = null;
  return false;
}

/** What the lesson step reads of a player page's effect context. */
interface PlayerPageContext<T extends { readonly isCurrent: boolean }> {
  readonly state: { readonly courseDetail: { readonly id: string | null } };
  /** The page's record of the lesson asked for last. */
  readonly locals: { readonly lesson: LessonRequest };
  latest(kind: 'lesson'): T;
}

/** How a player page shows and plays a fetched lesson; `ticket` is this request's dispatch. */
interface LessonPlayback<T> {
  /** The text shown when the lesson could not be fetched. */
  failureText(error: unknown): string;
  /** Puts the fetched lesson on show. */
  show(detail: Lesson, ticket: T): void;
  /** Plays the fetched lesson's address. */
  play(url: string, ticket: T): void | Promise<void>;
}

/**
 * Fetches the playable detail of a chosen lesson and plays it. Only the lesson asked for last
 * counts: an earlier lesson's late answer or failure is dropped. A failed request leaves the page
 * as it was and says so.
 */
export async function fetchAndPlayLesson<T extends { readonly isCurrent: boolean }>(
  ctx: PlayerPageContext<T>,
  lesson: Lesson,
  playback: LessonPlayback<T>,
): Promise<void> {
  const ticket = ctx.latest('lesson');
  const request = ctx.locals.lesson;
  request.asked = lesson.id;
  let detail: Lesson | null;
  try {
    detail = await screenServices()
      .courses()
      .getAccessDetail({ courseId: ctx.state.courseDetail.id, detailId: lesson.id });
  } catch (e) {
    if (!ticket.isCurrent) return;
    request.asked = null;
    screenServices().debug('lesson failed', e);
    void screenServices().showMessage(playback.failureText(e));
    return;
  }
  if (!ticket.isCurrent) return;
  request.asked = null;
  if (!detail) return;
  playback.show(detail, ticket);
  const url = detail.resource?.url;
  if (url) await playback.play(url, ticket);
}
