import type { UpdateRules } from '@/framework/update_reducer';
import type { UserLoggedInInfo } from '@/client/model/user_logged_in_info';
import { TextEditingController } from '@/framework/text_controller';
import type { GlobalUserInfoState } from '@/global_store';
import type { RouteNames, RouteResult } from '@/route_names';

/** "/edit_userInfo_page" closes without a result. */
export type EditUserInfoResult = RouteResult[typeof RouteNames.editUserInfoPage];

/** The nickname editor; `userInfo` mirrors the app-wide signed-in profile. */
export class EditUserInfoState implements GlobalUserInfoState {
  nickNameEditController = new TextEditingController();
  userInfo: UserLoggedInInfo | null = null;
  /** True while a save runs: Save is disabled, so the screen closes once. */
  saving = false;

  clone(): EditUserInfoState {
    return Object.assign(new EditUserInfoState(), this);
  }
}

export function initState(): EditUserInfoState {
  return new EditUserInfoState();
}

export const nickNameMaxLength = 20;

/** Save needs a signed-in profile and one character at least; blanks count. */
export function checkCanSave(state: EditUserInfoState): boolean {
  return state.userInfo !== null && state.nickNameEditController.text.length > 0 && !state.saving;
}

/** The field always has a controller and the busy mark a value: a present null leaves them. */
export const editUserInfoUpdateRules = {
  replaceOnlyWhenSet: ['nickNameEditController', 'saving'],
} as const satisfies UpdateRules<EditUserInfoState>;
