import type { UpdateRules } from '@/framework/update_reducer';
import type { UserLoggedInInfo } from '@/client/model/user_logged_in_info';
import type { Locale } from '@/locale/locale';
import type { GlobalLocaleState, GlobalUserInfoState } from '@/global_store';

export class SettingState implements GlobalUserInfoState, GlobalLocaleState {
  userInfo: UserLoggedInInfo | null = null;
  /** The database file's size as shown ("1.50 KB"); null until measured. */
  cacheSize: string | null = null;
  currentLocale: Locale | null = null;

  clone(): SettingState {
    return Object.assign(new SettingState(), this);
  }
}

export function settingInitState(): SettingState {
  return new SettingState();
}

/** Only the measured size; an update never unsets it. */
export const settingUpdateRules = {
  replaceOnlyWhenSet: ['cacheSize'],
} as const satisfies UpdateRules<SettingState>;
