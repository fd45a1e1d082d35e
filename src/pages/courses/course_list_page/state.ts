import type { UpdateRules } from '@/framework/update_reducer';
import type { BannerDto } from '@/client/model/banner_dto';
import type { CourseCategoryDto } from '@/client/model/course_category_dto';
import type { CourseSimpleDto } from '@/client/model/course_simple_dto';
import type { SubjectDto } from '@/client/model/subject_dto';
import type { UserLoggedInInfo } from '@/client/model/user_logged_in_info';
import type { GlobalCurrentSubjectState, GlobalUserInfoState } from '@/global_store';

import { fixedBarFlagChange } from '../shared/fixed_bar';
import type { PageStatus } from '../shared/page_status';

export class CourseListPageState implements GlobalUserInfoState, GlobalCurrentSubjectState {
  userInfo: UserLoggedInInfo | null = null;
  currentSubject: SubjectDto | null = null;
  bannerList: readonly BannerDto[] = [];
  categoryList: readonly CourseCategoryDto[] = [];
  currentCategoryIndex = 0;
  courseList: readonly CourseSimpleDto[] = [];
  showFixedBar = false;
  pageStatus: PageStatus = 'idle';

  clone(): CourseListPageState {
    return Object.assign(new CourseListPageState(), this);
  }
}

export function courseListPageInitState(): CourseListPageState {
  return new CourseListPageState();
}

/** Height of the banner area: the in-list tabs reach the top of the page at this offset. */
const fixedBarOffset = 128;

/** The new flag when the offset crosses the banner's height; null when nothing changes. */
export function fixedBarChange(offset: number, showing: boolean): boolean | null {
  return fixedBarFlagChange(offset, fixedBarOffset, showing);
}

/** No field can be cleared through an update. */
export const courseListUpdateRules = {
  replaceOnlyWhenSet: [
    'categoryList',
    'bannerList',
    'courseList',
    'currentCategoryIndex',
    'showFixedBar',
    'pageStatus',
  ],
} as const satisfies UpdateRules<CourseListPageState>;
