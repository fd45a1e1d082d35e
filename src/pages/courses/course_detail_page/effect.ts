import type { CourseContentsDetailDto } from '@/client/model/course_contents_detail_dto';
import { classifyFailure } from '@/data/failure';
import { Lifecycle, type Effect, type EffectContext } from '@/framework/define_page';
import { RouteNames, type CourseDetailArgs } from '@/route_names';
import { screenServices } from '@/screen_services';

import { AppLocalizations } from '@/l10n/app_localizations';
import { showFailure } from '@/material/failure_message';
import { openLessonPlayer } from '../shared/lesson_routes';
import {
  CourseDetailPageAction,
  CourseDetailPageActionCreator as A,
  type CourseDetailPageActionType,
} from './action';
import type { CourseDetailPageState } from './state';

type Args = CourseDetailArgs | undefined;
type Page = { state: CourseDetailPageState; action: CourseDetailPageActionType; args: Args };

async function loadDetail(ctx: EffectContext<Page>): Promise<void> {
  const send = ctx.latest('detail');
  try {
    const course = await screenServices().courses().getCourseDetail({ courseId: ctx.state.courseId });
    const contents = course?.contents ?? [];
    send(
      A.update({
        currentCourseDetail: contents,
        totalCount: contents.length,
        courseDetail: course,
        pageStatus: 'success',
      }),
    );
  } catch (e) {
    if (!send.isCurrent) return;
    void showFailure(e, AppLocalizations.current, 'service');
    send(A.update({ pageStatus: 'fail' }));
  }
}

/** Reloads the profile and the children; only a lost sign-in (401, 403) signs the user out. */
async function loadUserInfo(ctx: EffectContext<Page>): Promise<void> {
  const services = screenServices();
  let profile;
  try {
    profile = await services.accounts().getUserProfile();
  } catch (e) {
    if (!ctx.isOpen) return;
    void showFailure(e, AppLocalizations.current, 'service');
    if (classifyFailure(e).kind === 'signedOut') await services.accountSession().signedOut();
    return;
  }
  if (!ctx.isOpen) return;
  services.accountSession().profileLoaded(profile);
  try {
    const children = await services.accounts().fetchSubjectList();
    if (ctx.isOpen) await services.accountSession().childrenReloaded(children ?? []);
  } catch (e) {
    if (ctx.isOpen) void showFailure(e, AppLocalizations.current, 'service');
  }
}

/** Opens the lesson's player; without a signed-in user the login comes first. */
async function selectMedia(ctx: EffectContext<Page>, lesson: CourseContentsDetailDto): Promise<void> {
  if (ctx.state.userInfo === null) {
    const result = await ctx.navigator.pushNamed(RouteNames.loginPage);
    if (result !== null && result !== undefined) ctx.dispatch(A.refresh());
    return;
  }
  openLessonPlayer(ctx.navigator, 'push', {
    lesson,
    lessons: ctx.state.currentCourseDetail,
    course: ctx.state.courseDetail,
  });
}

export function buildEffect(): Effect<Page> {
  return {
    [Lifecycle.initState]: (_action, ctx) => {
      ctx.dispatch(A.loadDetail());
      ctx.dispatch(A.update({ pageStatus: 'loading' }));
    },
    [CourseDetailPageAction.loadDetail]: (_action, ctx) => loadDetail(ctx),
    [CourseDetailPageAction.loadUserInfo]: (_action, ctx) => loadUserInfo(ctx),
    [CourseDetailPageAction.refresh]: (_action, ctx) => {
      ctx.dispatch(A.loadUserInfo());
      ctx.dispatch(A.loadDetail());
    },
    [CourseDetailPageAction.selectMedia]: (action, ctx) => selectMedia(ctx, action.payload),
  };
}
