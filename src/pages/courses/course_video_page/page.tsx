import { definePage, type PageDefinition } from '@/framework/define_page';
import { mirrorGlobal } from '@/global_store';
import type { CourseVideoArgs } from '@/pages/course_route_names';

import { CourseVideoPageAction, type CourseVideoPageActionType } from './action';
import { buildEffect, courseVideoLocals, type CourseVideoLocals } from './effect';
import { courseVideoPageInitState, type CourseVideoPageState, courseVideoUpdateRules } from './state';
import { CourseVideoPageView } from './view';

export const courseVideoPageDefinition: PageDefinition<
  CourseVideoPageState,
  CourseVideoPageActionType,
  CourseVideoArgs,
  CourseVideoLocals,
  undefined
> = {
  name: 'CourseVideoPage',
  initState: courseVideoPageInitState,
  update: { type: CourseVideoPageAction.update, rules: courseVideoUpdateRules },
  effect: buildEffect(),
  view: CourseVideoPageView,
  mirrors: mirrorGlobal('userInfo', 'currentSubject'),
  locals: courseVideoLocals,
};

/** "/course_video_page" {"currentMedia", "courseDetailList", "courseDetail"}: plays video lessons. */
export const CourseVideoPage = definePage(courseVideoPageDefinition);

/** The reducer the page derives from its update rules. */
export const buildReducer = CourseVideoPage.buildReducer;
