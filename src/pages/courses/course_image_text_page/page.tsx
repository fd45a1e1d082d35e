import { definePage, type PageDefinition } from '@/framework/define_page';
import type { CourseLessonArgs } from '@/pages/course_route_names';
import { mirrorGlobal } from '@/global_store';

import type { CourseImageTextPageActionType } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { courseImageTextPageInitState, type CourseImageTextPageState } from './state';
import { CourseImageTextPageView } from './view';

export const courseImageTextPageDefinition: PageDefinition<
  CourseImageTextPageState,
  CourseImageTextPageActionType,
  CourseLessonArgs,
  object,
  undefined
> = {
  name: 'CourseImageTextPage',
  initState: courseImageTextPageInitState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: CourseImageTextPageView,
  mirrors: mirrorGlobal('userInfo', 'currentSubject'),
};

/** "/course_image_text_page" {"currentMedia", "currentCourseDetail", "courseDetail"}: a lesson's pictures. */
export const CourseImageTextPage = definePage(courseImageTextPageDefinition);
