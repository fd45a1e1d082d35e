/*
 * Declares the step-one actions in one table, from which the action types, the creators and the
 * action union are derived. The effect handles the two requests, while update goes to the reducer.
 */
import { actionTable, updatePayload, type ActionsOf } from '@/framework/action_table';
import type { RegisterState } from './state';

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

const registerActions = actionTable('RegisterAction', {
  // A region not yet chosen travels as the empty text, so the payload holds strings throughout.
  next: (pageType: string, countryCode: string | null, phone: string, code: string): RegisterNextRequest => ({
    pageType,
    countryCode: countryCode ?? '',
    phone,
    code,
  }),
  sendCode: (pageType: string, countryCode: string | null, phone: string): RegisterCodeRequest => ({
    pageType,
    countryCode: countryCode ?? '',
    phone,
  }),
  update: updatePayload<RegisterState>(),
});

export const RegisterAction = registerActions.types;
export type RegisterOneAction = ActionsOf<typeof registerActions>;
export const RegisterActionCreator = registerActions.creators;
