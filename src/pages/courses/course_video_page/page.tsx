import { definePage } from '@/framework/define_page';
import { mirrorGlobal } from '@/global_store';

import { CourseVideoPageAction } from './action';
import { buildEffect, courseVideoLocals } from './effect';
import { courseVideoPageInitState, courseVideoUpdateRules } from './state';
import { CourseVideoPageView } from './view';

/** "/course_video_page" {"currentMedia", "courseDetailList", "courseDetail"}: plays video lessons. */
export const CourseVideoPage = definePage({
  name: 'CourseVideoPage',
  initState: courseVideoPageInitState,
  update: { type: CourseVideoPageAction.update, rules: courseVideoUpdateRules },
  effect: buildEffect(),
  view: CourseVideoPageView,
  mirrors: mirrorGlobal('userInfo', 'currentSubject'),
  locals: courseVideoLocals,
});
