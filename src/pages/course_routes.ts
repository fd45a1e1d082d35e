import { lazyRoute, type RouteEntry } from '@/framework/route_table';
import { RouteNames } from '@/route_names';

/** The course screens, each loaded when first opened. */
export const courseRoutes: readonly RouteEntry[] = [
  lazyRoute(
    RouteNames.courseListPage,
    () => import('./courses/course_list_page/page'),
    (m) => m.CourseListPage,
  ),
  lazyRoute(
    RouteNames.courseDetailPage,
    () => import('./courses/course_detail_page/page'),
    (m) => m.CourseDetailPage,
  ),
  lazyRoute(
    RouteNames.courseVideoPage,
    () => import('./courses/course_video_page/page'),
    (m) => m.CourseVideoPage,
  ),
  lazyRoute(
    RouteNames.courseAudioPage,
    () => import('./courses/course_audio_page/page'),
    (m) => m.CourseAudioPage,
  ),
  lazyRoute(
    RouteNames.courseImageTextPage,
    () => import('./courses/course_image_text_page/page'),
    (m) => m.CourseImageTextPage,
  ),
];
