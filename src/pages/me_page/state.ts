import type { UpdateRules } from '@/framework/update_reducer';
import type { SubjectDto } from '@/client/model/subject_dto';
import type { UserLoggedInInfo } from '@/client/model/user_logged_in_info';
import { RefreshController } from '@/framework/refresh_controller';
import type { GlobalSubjectListState, GlobalUserInfoState } from '@/global_store';
import { screenServices } from '@/screen_services';

export class MeState implements GlobalUserInfoState, GlobalSubjectListState {
  userInfo: UserLoggedInInfo | null = null;
  subjectList: SubjectDto[] = [];
  refreshController: RefreshController = new RefreshController();
  /** False where the list cannot be pulled (the web): a refresh button stands in. */
  canPull = true;

  /** A new object each time, so a step of a pull redraws although the controller is the same. */
  clone(): MeState {
    return Object.assign(new MeState(), this);
  }
}

export function meInitState(): MeState {
  const state = new MeState();
  state.canPull = screenServices().appInfo().hasPullToRefresh;
  return state;
}

/** Per open tab: the timer that takes a pull's result away again. */
export interface MeLocals {
  resultTimer: ReturnType<typeof setTimeout> | null;
}

export const meLocals = (): MeLocals => ({ resultTimer: null });

export const meUpdateRules = {
  clearable: ['userInfo'],
  replaceOnlyWhenSet: ['refreshController', 'subjectList'],
} as const satisfies UpdateRules<MeState>;
