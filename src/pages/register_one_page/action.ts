import type { Action } from '@/framework/store';

export const RegisterAction = {
  next: 'RegisterAction.next',
  sendCode: 'RegisterAction.sendCode',
  update: 'RegisterAction.update',
} as const;

export interface RegisterUpdate {
  readonly countryCode?: string | null;
  readonly countDown?: number;
}

/** What `sendCode` carries. */
export interface RegisterCodeRequest {
  readonly pageType: string;
  readonly countryCode: string;
  readonly phone: string;
}

/** What `next` carries; its effect adds "token" and hands the whole map to step two. */
export interface RegisterNextRequest extends RegisterCodeRequest {
  readonly code: string;
}

export type RegisterOneAction =
  | Action<typeof RegisterAction.update, RegisterUpdate | null>
  | Action<typeof RegisterAction.sendCode, RegisterCodeRequest>
  | Action<typeof RegisterAction.next, RegisterNextRequest>;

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
