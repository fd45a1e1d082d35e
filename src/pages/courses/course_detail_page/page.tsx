import { definePage } from '@/framework/define_page';
import { mirrorGlobal } from '@/global_store';

import { CourseDetailPageAction } from './action';
import { buildEffect } from './effect';
import { courseDetailPageInitState, courseDetailUpdateRules } from './state';
import { CourseDetailPageView } from './view';

/** "/course_detail_page" {"courseId"}: a course's introduction and catalogue. */
export const CourseDetailPage = definePage({
  name: 'CourseDetailPage',
  initState: courseDetailPageInitState,
  update: { type: CourseDetailPageAction.update, rules: courseDetailUpdateRules },
  effect: buildEffect(),
  view: CourseDetailPageView,
  mirrors: mirrorGlobal('userInfo', 'currentSubject'),
});

/** The reducer the page derives from its update rules. */
export const buildReducer = CourseDetailPage.buildReducer;
