import { definePage } from '@/framework/define_page';
import { mirrorGlobal } from '@/global_store';

import { CourseAudioPageAction } from './action';
import { buildEffect, courseAudioLocals } from './effect';
import { courseAudioPageInitState, courseAudioUpdateRules } from './state';
import { CourseAudioPageView } from './view';

/** "/course_audio_page" {"currentMedia", "currentCourseDetail", "courseDetail"}: plays audio lessons. */
export const CourseAudioPage = definePage({
  name: 'CourseAudioPage',
  initState: courseAudioPageInitState,
  update: { type: CourseAudioPageAction.update, rules: courseAudioUpdateRules },
  effect: buildEffect(),
  view: CourseAudioPageView,
  mirrors: mirrorGlobal('userInfo', 'currentSubject'),
  locals: courseAudioLocals,
});
