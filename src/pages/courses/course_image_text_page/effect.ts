import type { CourseContentsDetailDto } from '@/client/model/course_contents_detail_dto';
import { Lifecycle, type Effect, type EffectContext } from '@/framework/define_page';
import type { CourseLessonArgs } from '@/route_names/courses';
import { screenServices } from '@/screen_services';

import { lessonKind, openLessonPlayer } from '../shared/lesson_routes';
import {
  CourseImageTextPageAction,
  CourseImageTextPageActionCreator as A,
  type AccessDetailRequest,
  type CourseImageTextPageActionType,
} from './action';
import type { CourseImageTextPageState } from './state';

type Args = Partial<CourseLessonArgs> | undefined;
type Page = { state: CourseImageTextPageState; action: CourseImageTextPageActionType; args: Args };

/**
 * The start answer ends the load; its item is shown only while that item is still on show (once
 * another item was chosen, it would put the earlier one back).
 */
async function getAccessDetail(ctx: EffectContext<Page>, request: AccessDetailRequest): Promise<void> {
  ctx.dispatch(A.update({ pageStatus: 'loading' }));
  try {
    const detail = await screenServices().courses().getAccessDetail(request);
    const stillShown = ctx.state.currentMedia?.id === request.detailId;
    ctx.dispatch(A.update({ currentMedia: stillShown ? detail : null, pageStatus: 'success' }));
  } catch (e) {
    screenServices().debug('picture-and-text item failed', e);
    ctx.dispatch(A.update({ pageStatus: 'fail' }));
  }
}

function selectMedia(ctx: EffectContext<Page>, lesson: CourseContentsDetailDto): void {
  if (lesson.id === ctx.state.currentMedia?.id) return;
  if (lessonKind(lesson) === 'Richtext') {
    ctx.dispatch(A.update({ currentMedia: lesson }));
    return;
  }
  const { currentCourseDetail: lessons, courseDetail: course } = ctx.state;
  openLessonPlayer(ctx.navigator, 'replace', { lesson, lessons, course }, 'Richtext');
}

export function buildEffect(): Effect<Page> {
  return {
    [Lifecycle.initState]: (_action, ctx) =>
      ctx.dispatch(
        A.getAccessDetail({
          courseId: ctx.state.courseDetail.id,
          detailId: ctx.state.currentMedia?.id ?? null,
        }),
      ),
    [CourseImageTextPageAction.getAccessDetail]: (action, ctx) => getAccessDetail(ctx, action.payload),
    [CourseImageTextPageAction.selectMedia]: (action, ctx) => selectMedia(ctx, action.payload),
  };
}
