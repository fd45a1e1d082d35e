import { definePage, type PageDefinition } from '@/framework/define_page';
import type { CourseLessonArgs } from '@/pages/course_route_names';
import { mirrorGlobal } from '@/global_store';

import { CourseAudioPageAction, type CourseAudioPageActionType } from './action';
import { buildEffect, courseAudioLocals, type CourseAudioLocals } from './effect';
import { courseAudioPageInitState, type CourseAudioPageState, courseAudioUpdateRules } from './state';
import { CourseAudioPageView } from './view';

export const courseAudioPageDefinition: PageDefinition<
  CourseAudioPageState,
  CourseAudioPageActionType,
  CourseLessonArgs,
  CourseAudioLocals,
  undefined
> = {
  name: 'CourseAudioPage',
  initState: courseAudioPageInitState,
  update: { type: CourseAudioPageAction.update, rules: courseAudioUpdateRules },
  effect: buildEffect(),
  view: CourseAudioPageView,
  mirrors: mirrorGlobal('userInfo', 'currentSubject'),
  locals: courseAudioLocals,
};

/** "/course_audio_page" {"currentMedia", "currentCourseDetail", "courseDetail"}: plays audio lessons. */
export const CourseAudioPage = definePage(courseAudioPageDefinition);

/** The reducer the page derives from its update rules. */
export const buildReducer = CourseAudioPage.buildReducer;
