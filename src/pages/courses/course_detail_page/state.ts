import type { UpdateRules } from '@/framework/update_reducer';
import type { CourseContentsDetailDto } from '@/client/model/course_contents_detail_dto';
import { CourseDetailDto } from '@/client/model/course_detail_dto';
import type { SubjectDto } from '@/client/model/subject_dto';
import type { UserLoggedInInfo } from '@/client/model/user_logged_in_info';
import type { GlobalCurrentSubjectState, GlobalUserInfoState } from '@/global_store';
import type { CourseDetailArgs } from '@/route_names';

import type { PageStatus } from '../shared/page_status';
import { fixedBarFlagChange } from '../shared/fixed_bar';

export class CourseDetailPageState implements GlobalUserInfoState, GlobalCurrentSubjectState {
  currentSubject: SubjectDto | null = null;
  userInfo: UserLoggedInInfo | null = null;
  courseId: string | null = null;
  currentCourseDetail: readonly CourseContentsDetailDto[] = [];
  totalCount: number | null = 0;
  showFixedBar = false;
  selectedTabIndex = 0;
  courseDetail: CourseDetailDto = new CourseDetailDto();
  pageStatus: PageStatus | null = 'idle';

  clone(): CourseDetailPageState {
    return Object.assign(new CourseDetailPageState(), this);
  }
}

export function courseDetailPageInitState(args: CourseDetailArgs | undefined): CourseDetailPageState {
  const state = new CourseDetailPageState();
  state.courseId = args?.courseId ?? null;
  return state;
}

/** Where the tab panel lies over the cover: the fixed tab bar shows from this offset on. */
export const detailFixedBarOffset = 150;

/** The new flag when the offset crosses the panel's place; null when nothing changes. */
export function detailFixedBarChange(offset: number, showing: boolean): boolean | null {
  return fixedBarFlagChange(offset, detailFixedBarOffset, showing);
}

/** The screen's two tabs: the introduction and the catalogue with its lesson count. */
export interface CategoryDto {
  readonly id: number;
  readonly name: 'introduction' | 'catalog';
  readonly text: string;
}

export function detailTabs(totalCount: number | null): readonly CategoryDto[] {
  const count = totalCount ?? 0;
  return [
    { id: 0, name: 'introduction', text: '' },
    { id: 1, name: 'catalog', text: count > 0 ? ` ${count}` : '' },
  ];
}

export const courseDetailUpdateRules = {
  clearable: ['totalCount', 'pageStatus'],
  replaceOnlyWhenSet: ['currentCourseDetail', 'showFixedBar', 'selectedTabIndex', 'courseDetail'],
} as const satisfies UpdateRules<CourseDetailPageState>;
