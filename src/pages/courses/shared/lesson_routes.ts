import type { CourseContentsDetailDto } from '@/client/model/course_contents_detail_dto';
import type { CourseDetailDto } from '@/client/model/course_detail_dto';
import type { PageNavigator } from '@/framework/navigator';
import { RouteNames } from '@/route_names';

type Lesson = CourseContentsDetailDto;

/** The wire text of a lesson's kind ("Video", "Audio", "Richtext", ...); null without one. */
export function lessonKind(lesson: Lesson | null | undefined): string | null {
  return lesson?.contentType?.value ?? null;
}

/** Index of the lesson with this lesson's id; -1 when not listed. */
export function lessonIndex(list: readonly Lesson[], lesson: Lesson | null | undefined): number {
  if (!lesson) return -1;
  return list.findIndex((l) => l.id === lesson.id);
}

interface LessonTarget {
  readonly lesson: Lesson;
  readonly lessons: readonly Lesson[];
  readonly course: CourseDetailDto;
}

/**
 * Opens the player of the lesson's kind, on top (`push`) or in this page's place (`replace`);
 * the video page takes the lessons as "courseDetailList", the others as "currentCourseDetail".
 * False when the kind has no player (`except`: the kind the caller plays itself).
 */
export function openLessonPlayer(
  navigator: PageNavigator<undefined>,
  how: 'push' | 'replace',
  { lesson, lessons, course }: LessonTarget,
  except: string | null = null,
): boolean {
  const kind = lessonKind(lesson);
  if (kind === null || kind === except) return false;
  const lessonArgs = { currentMedia: lesson, currentCourseDetail: lessons, courseDetail: course };
  switch (kind) {
    case 'Video': {
      const args = { currentMedia: lesson, courseDetailList: lessons, courseDetail: course };
      if (how === 'push') void navigator.pushNamed(RouteNames.courseVideoPage, args);
      else void navigator.pushReplacementNamed(RouteNames.courseVideoPage, args);
      return true;
    }
    case 'Audio':
      if (how === 'push') void navigator.pushNamed(RouteNames.courseAudioPage, lessonArgs);
      else void navigator.pushReplacementNamed(RouteNames.courseAudioPage, lessonArgs);
      return true;
    case 'Richtext':
      if (how === 'push') void navigator.pushNamed(RouteNames.courseImageTextPage, lessonArgs);
      else void navigator.pushReplacementNamed(RouteNames.courseImageTextPage, lessonArgs);
      return true;
    default:
      return false;
  }
}
