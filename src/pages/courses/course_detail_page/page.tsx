import { definePage, type PageDefinition } from '@/framework/define_page';
import { mirrorGlobal } from '@/global_store';
import type { CourseDetailArgs } from '@/route_names';

import { CourseDetailPageAction, type CourseDetailPageActionType } from './action';
import { buildEffect } from './effect';
import { courseDetailPageInitState, type CourseDetailPageState, courseDetailUpdateRules } from './state';
import { CourseDetailPageView } from './view';

export const courseDetailPageDefinition: PageDefinition<
  CourseDetailPageState,
  CourseDetailPageActionType,
  CourseDetailArgs | undefined,
  object,
  undefined
> = {
  name: 'CourseDetailPage',
  initState: courseDetailPageInitState,
  update: { type: CourseDetailPageAction.update, rules: courseDetailUpdateRules },
  effect: buildEffect(),
  view: CourseDetailPageView,
  mirrors: mirrorGlobal('userInfo', 'currentSubject'),
};

/** "/course_detail_page" {"courseId"}: a course's introduction and catalogue. */
export const CourseDetailPage = definePage(courseDetailPageDefinition);

/** The reducer the page derives from its update rules. */
export const buildReducer = CourseDetailPage.buildReducer;
