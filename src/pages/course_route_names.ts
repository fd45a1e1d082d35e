/** The course screens: route names, what each is pushed with and what it is closed with. */
export const courseRouteNames = {
  courseListPage: '/course_list_page',
  courseDetailPage: '/course_detail_page',
  courseVideoPage: '/course_video_page',
  courseAudioPage: '/course_audio_page',
  courseImageTextPage: '/course_image_text_page',
} as const;

/**
 * The id may be left out or be null, so a screen opened with these arguments has to cope without
 * one.
 */
export interface CourseDetailArgs {
  readonly courseId?: string | null;
}

/**
 * The keys repeat the paths in courseRouteNames as literals; a path changed there must be changed
 * here and in CourseRouteResult too.
 */
export interface CourseRouteArgs {
  '/course_list_page': undefined;
  '/course_detail_page': CourseDetailArgs;
  '/course_video_page': Readonly<Record<string, unknown>> | undefined;
  '/course_audio_page': Readonly<Record<string, unknown>> | undefined;
  '/course_image_text_page': Readonly<Record<string, unknown>> | undefined;
}

/**
 * A result typed unknown has to be narrowed by the caller before use.
 */
export interface CourseRouteResult {
  '/course_list_page': unknown;
  '/course_detail_page': unknown;
  '/course_video_page': unknown;
  '/course_audio_page': unknown;
  '/course_image_text_page': unknown;
}
