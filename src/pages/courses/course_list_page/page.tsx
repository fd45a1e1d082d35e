import { definePage, type PageDefinition } from '@/framework/define_page';
import { mirrorGlobal } from '@/global_store';

import { CourseListPageAction, type CourseListPageActionType } from './action';
import { buildEffect } from './effect';
import { courseListPageInitState, type CourseListPageState, courseListUpdateRules } from './state';
import { CourseListPageView } from './view';

export const courseListPageDefinition: PageDefinition<
  CourseListPageState,
  CourseListPageActionType,
  undefined,
  object,
  undefined
> = {
  name: 'CourseListPage',
  initState: courseListPageInitState,
  update: { type: CourseListPageAction.update, rules: courseListUpdateRules },
  effect: buildEffect(),
  view: CourseListPageView,
  mirrors: mirrorGlobal('userInfo', 'currentSubject'),
};

/** "/course_list_page": banners, category tabs and the courses of the chosen category. */
export const CourseListPage = definePage(courseListPageDefinition);

/** The reducer the page derives from its update rules. */
export const buildReducer = CourseListPage.buildReducer;
