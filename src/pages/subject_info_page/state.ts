/*
 * Holds what the page shows: the child, the centres with access to its data and whether an edit
 * was saved. The state starts from the route arguments, and the update rules decide which fields a
 * null may empty.
 */
import type { UpdateRules } from '@/framework/update_reducer';
import type { GrantTenantDto } from '@/client/model/grant_tenant_dto';
import type { SubjectDto } from '@/client/model/subject_dto';
import type { UserLoggedInInfo } from '@/client/model/user_logged_in_info';
import type { SubjectInfoArgs } from '@/route_names/children';
import type { GlobalUserInfoState } from '@/global_store';

export class SubjectInfoPageState implements GlobalUserInfoState {
  subjectInfo: SubjectDto | null = null;
  tenantList: GrantTenantDto[] | null = [];
  /** The child was edited here: what the back arrow closes the page with. */
  subjectInfoEdited: boolean | null = false;
  userInfo: UserLoggedInInfo | null = null;

  /**
   * The copy is shallow: the child and the list are the same objects in both states, so replace
   * them rather than change them in place.
   */
  clone(): SubjectInfoPageState {
    return Object.assign(new SubjectInfoPageState(), this);
  }
}

/**
 * Opening without arguments, or without a child in them, gives a null child, not an error.
 */
export function subjectInfoInitState(args: SubjectInfoArgs | undefined): SubjectInfoPageState {
  const state = new SubjectInfoPageState();
  state.subjectInfo = args?.subjectInfo ?? null;
  return state;
}

/** A present null clears each field. */
export const subjectInfoUpdateRules = {
  clearable: ['tenantList', 'subjectInfo', 'subjectInfoEdited'],
} as const satisfies UpdateRules<SubjectInfoPageState>;
