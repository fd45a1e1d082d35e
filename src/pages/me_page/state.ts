import type { SubjectDto } from '@/client/model/subject_dto';
import type { UserLoggedInInfo } from '@/client/model/user_logged_in_info';
import { RefreshController } from '@/framework/refresh_controller';
import type { GlobalSubjectListState, GlobalUserInfoState } from '@/pages/global_store';

export class MeState implements GlobalUserInfoState, GlobalSubjectListState {
  userInfo: UserLoggedInInfo | null = null;
  subjectList: SubjectDto[] = [];
  refreshController: RefreshController = new RefreshController();

  /** A new object each time, so a step of a pull redraws although the controller is the same. */
  clone(): MeState {
    return Object.assign(new MeState(), this);
  }
}

export function meInitState(): MeState {
  return new MeState();
}
