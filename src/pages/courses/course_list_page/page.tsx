import { definePage } from '@/framework/define_page';
import { mirrorGlobal } from '@/global_store';

import { CourseListPageAction } from './action';
import { buildEffect } from './effect';
import { courseListPageInitState, courseListUpdateRules } from './state';
import { CourseListPageView } from './view';

/** "/course_list_page": banners, category tabs and the courses of the chosen category. */
export const CourseListPage = definePage({
  name: 'CourseListPage',
  initState: courseListPageInitState,
  update: { type: CourseListPageAction.update, rules: courseListUpdateRules },
  effect: buildEffect(),
  view: CourseListPageView,
  mirrors: mirrorGlobal('userInfo', 'currentSubject'),
});
