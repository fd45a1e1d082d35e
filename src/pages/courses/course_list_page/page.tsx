import { definePage, type PageDefinition } from '@/framework/define_page';
import { mirrorGlobal } from '@/global_store';

import type { CourseListPageActionType } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { courseListPageInitState, type CourseListPageState } from './state';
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
  reducer: buildReducer(),
  effect: buildEffect(),
  view: CourseListPageView,
  mirrors: mirrorGlobal('userInfo', 'currentSubject'),
};

/** "/course_list_page": banners, category tabs and the courses of the chosen category. */
export const CourseListPage = definePage(courseListPageDefinition);
