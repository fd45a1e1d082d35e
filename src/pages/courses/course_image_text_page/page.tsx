import { definePage, type PageDefinition } from '@/framework/define_page';
import type { CourseLessonArgs } from '@/pages/course_route_names';
import { mirrorGlobal } from '@/global_store';

import { CourseImageTextPageAction, type CourseImageTextPageActionType } from './action';
import { buildEffect } from './effect';
import {
  courseImageTextPageInitState,
  type CourseImageTextPageState,
  courseImageTextUpdateRules,
} from './state';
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
  update: { type: CourseImageTextPageAction.update, rules: courseImageTextUpdateRules },
  effect: buildEffect(),
  view: CourseImageTextPageView,
  mirrors: mirrorGlobal('userInfo', 'currentSubject'),
};

/** "/course_image_text_page" {"currentMedia", "currentCourseDetail", "courseDetail"}: a lesson's pictures. */
export const CourseImageTextPage = definePage(courseImageTextPageDefinition);

/** The reducer the page derives from its update rules. */
export const buildReducer = CourseImageTextPage.buildReducer;
