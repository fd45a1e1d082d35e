import type { Action } from '@/framework/store';

export const RegisterAction = {
  next: 'RegisterAction.next',
  sendCode: 'RegisterAction.sendCode',
  update: 'RegisterAction.update',
} as const;
export type RegisterActionType = (typeof RegisterAction)[keyof typeof RegisterAction];

export interface RegisterUpdate {
  readonly countryCode?: string | null;
  readonly countDown?: number;
}

/** The map `sendCode` and `next` carry; `next` adds "code", and its effect "token". */
export type RegisterRequest = Record<string, string>;

export type RegisterOneAction =
  | Action<typeof RegisterAction.update, RegisterUpdate | null>
  | Action<typeof RegisterAction.sendCode | typeof RegisterAction.next, RegisterRequest>;

export const RegisterActionCreator = {
  sendCode(pageType: string, countryCode: string | null, phone: string): RegisterOneAction {
    return { type: RegisterAction.sendCode, payload: { pageType, countryCode: countryCode ?? '', phone } };
  },
  next(pageType: string, countryCode: string | null, phone: string, code: string): RegisterOneAction {
    return { type: RegisterAction.next, payload: { pageType, countryCode: countryCode ?? '', phone, code } };
  },
  update(map: RegisterUpdate | null): RegisterOneAction {
    return { type: RegisterAction.update, payload: map };
  },
};
