import type { AccountSubjectInfoDto } from '@/client/model/account_subject_info_dto';
import type { SubjectDto } from '@/client/model/subject_dto';
import type { UserLoggedInInfo } from '@/client/model/user_logged_in_info';

import { isBlank } from './repository_support';
import type { UserSession } from './user_session';

/**
 * The account as the session keeps it: read at once, with no request and none of the account
 * area's code (a stored record's reader is loaded at start).
 */
export class LocalAccount {
  constructor(private readonly session: () => UserSession) {}

  /** The stored children in stored order; an id without a stored record gives an absent entry. */
  fetchLocalSubjectList(): (SubjectDto | null)[] {
    const session = this.session();
    return session.getSubjectIdList().map((id) => session.getSubjectById(id));
  }

  getLocalCurrentSubject(subjectId: string | null | undefined): SubjectDto | null {
    return isBlank(subjectId) ? null : this.session().getSubjectById(subjectId);
  }

  getActiveSubject2Plan(subjectId: string | null | undefined): AccountSubjectInfoDto | null {
    return isBlank(subjectId) ? null : this.session().getActiveSubject2PlanById(subjectId);
  }

  getLocalActiveSubjectId(): string | null {
    return this.session().getActiveSubjectId();
  }

  getLocalUserProfile(): UserLoggedInInfo | null {
    return this.session().getUserProfile();
  }
}
