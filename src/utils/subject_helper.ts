import type { SubjectDto } from '@/client/model/subject_dto';
import { accountSession } from '@/global_store/account_session';

export const SubjectHelper = {
  /** Makes a child current everywhere; the account session is the one that writes it. */
  setActiveSubject(subject: SubjectDto | null | undefined): Promise<void> {
    return accountSession.chooseChild(subject);
  },
};
