import type { CourseContentsDetailDto } from '@/client/model/course_contents_detail_dto';

import { lessonKind } from '../shared/lesson_routes';

type Lesson = CourseContentsDetailDto;

/** Whether the lesson after index i exists and is an audio lesson (i = -1: the first lesson). */
export function canNext(i: number, list: readonly Lesson[]): boolean {
  if (i + 1 >= list.length) return false;
  return lessonKind(list[i + 1]) === 'Audio';
}

/** Whether the lesson before index i exists and is an audio lesson. */
export function canPrevious(i: number, list: readonly Lesson[]): boolean {
  return i > 0 && lessonKind(list[i - 1]) === 'Audio';
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** "03:07" under an hour, "1:02:03" from an hour on; whole seconds, the rest dropped. */
export function displayTime(ms: number): string {
  const total = Math.floor(Math.max(ms, 0) / 1000);
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  return hours !== 0 ? `${hours}:${two(minutes)}:${two(seconds)}` : `${two(minutes)}:${two(seconds)}`;
}

/** The ring's fraction: position over duration once both are known and above zero. */
export function progressValue(position: number | null, duration: number | null): number {
  if (position === null || position <= 0 || duration === null || duration === 0) return 0;
  return Math.min(Math.max(position / duration, 0), 1);
}
