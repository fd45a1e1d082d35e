import type { SubjectDto } from '@/client/model/subject_dto';
import type { UserLoggedInInfo } from '@/client/model/user_logged_in_info';
import type { Locale } from '@/locale/locale';

/** The app's areas; the home screen's bottom tabs are home, exercise and me. */
export const ApplicationType = {
  home: 'home',
  me: 'me',
  assessment: 'assessment',
  exercise: 'exercise',
  coach: 'coach',
  kids: 'kids',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enumeration and its type share the name
export type ApplicationType = (typeof ApplicationType)[keyof typeof ApplicationType];

export const bottomTabs: readonly ApplicationType[] = [
  ApplicationType.home,
  ApplicationType.exercise,
  ApplicationType.me,
];

/** Page states that mirror one app-wide field each declare the matching interface. */
export interface GlobalUserInfoState {
  userInfo: UserLoggedInInfo | null;
}
export interface GlobalCurrentSubjectState {
  currentSubject: SubjectDto | null;
}
export interface GlobalNaviTabState {
  currentSelectTab: ApplicationType;
}
export interface GlobalSubjectListState {
  subjectList: SubjectDto[];
}
export interface GlobalLocaleState {
  currentLocale: Locale | null;
}

export class GlobalState
  implements
    GlobalUserInfoState,
    GlobalNaviTabState,
    GlobalSubjectListState,
    GlobalCurrentSubjectState,
    GlobalLocaleState
{
  userInfo: UserLoggedInInfo | null = null;
  currentSelectTab: ApplicationType = bottomTabs[0];
  subjectList: SubjectDto[] = [];
  currentSubject: SubjectDto | null = null;
  currentLocale: Locale | null = null;

  /** Same five values; the list is shared, not copied. */
  clone(): GlobalState {
    const copy = new GlobalState();
    copy.userInfo = this.userInfo;
    copy.currentSelectTab = this.currentSelectTab;
    copy.subjectList = this.subjectList;
    copy.currentSubject = this.currentSubject;
    copy.currentLocale = this.currentLocale;
    return copy;
  }
}
