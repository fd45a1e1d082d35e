import type { CourseContentsDetailDto } from '@/client/model/course_contents_detail_dto';
import type { CourseDetailDto } from '@/client/model/course_detail_dto';

/** The course screens: route names, what each is pushed with and what it is closed with. */
export const courseRouteNames = {
  courseListPage: '/course_list_page',
  courseDetailPage: '/course_detail_page',
  courseVideoPage: '/course_video_page',
  courseAudioPage: '/course_audio_page',
  courseImageTextPage: '/course_image_text_page',
} as const;

export interface CourseDetailArgs {
  readonly courseId?: string | null;
}

/** The video page takes the course's lessons under "courseDetailList". */
export interface CourseVideoArgs {
  readonly currentMedia: CourseContentsDetailDto;
  readonly courseDetailList: readonly CourseContentsDetailDto[];
  readonly courseDetail: CourseDetailDto;
}

/** The audio and picture-and-text pages take the course's lessons under "currentCourseDetail". */
export interface CourseLessonArgs {
  readonly currentMedia: CourseContentsDetailDto;
  readonly currentCourseDetail: readonly CourseContentsDetailDto[];
  readonly courseDetail: CourseDetailDto;
}

export interface CourseRouteArgs {
  '/course_list_page': undefined;
  '/course_detail_page': CourseDetailArgs;
  '/course_video_page': CourseVideoArgs;
  '/course_audio_page': CourseLessonArgs;
  '/course_image_text_page': CourseLessonArgs;
}

export interface CourseRouteResult {
  '/course_list_page': undefined;
  '/course_detail_page': undefined;
  '/course_video_page': undefined;
  '/course_audio_page': undefined;
  '/course_image_text_page': undefined;
}
