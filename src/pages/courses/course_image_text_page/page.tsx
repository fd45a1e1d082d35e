import { definePage } from '@/framework/define_page';
import { mirrorGlobal } from '@/global_store';

import { CourseImageTextPageAction } from './action';
import { buildEffect } from './effect';
import { courseImageTextPageInitState, courseImageTextUpdateRules } from './state';
import { CourseImageTextPageView } from './view';

/** "/course_image_text_page" {"currentMedia", "currentCourseDetail", "courseDetail"}: a lesson's pictures. */
export const CourseImageTextPage = definePage({
  name: 'CourseImageTextPage',
  initState: courseImageTextPageInitState,
  update: { type: CourseImageTextPageAction.update, rules: courseImageTextUpdateRules },
  effect: buildEffect(),
  view: CourseImageTextPageView,
  mirrors: mirrorGlobal('userInfo', 'currentSubject'),
});
