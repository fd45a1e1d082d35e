import type { UpdateRules } from '@/framework/update_reducer';
import { TextEditingController } from '@/framework/text_controller';
import type { RouteNames, RouteResult } from '@/route_names';

/** What "/bindPhonePage" closes with: true once the phone is bound and the user signed in. */
export type BindPhoneResult = RouteResult[typeof RouteNames.bindPhonePage];

/** Binding a phone to a new WeChat login. Controllers are shared by every clone. */
export class BindPhoneState {
  phoneEditController = new TextEditingController();
  codeEditController = new TextEditingController();
  countryCode: string | null = null;
  codeInputErrorText: string | null = null;
  countryCodeInputErrorText: string | null = null;
  phoneInputErrorText: string | null = null;
  /** After a failed check every edit validates the phone again. */
  isNeedCheckOnChange = false;
  countDown = 0;
  /** "binding" while the code login runs. */
  loadingStatus: string | null = null;

  clone(): BindPhoneState {
    return Object.assign(new BindPhoneState(), this);
  }
}

/** The route's arguments are not read. */
export function initState(): BindPhoneState {
  return new BindPhoneState();
}

/** Every key a present null clears (count and flag back to their start); the controllers are never replaced. */
export const bindPhoneUpdateRules = {
  clearable: [
    'countryCode',
    'countryCodeInputErrorText',
    'phoneInputErrorText',
    'codeInputErrorText',
    'countDown',
    'isNeedCheckOnChange',
    'loadingStatus',
  ],
  nullSets: { countDown: 0, isNeedCheckOnChange: false },
} as const satisfies UpdateRules<BindPhoneState>;
