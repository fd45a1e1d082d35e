/*
 * Declares the step-two actions: signUp carries no payload, since its effect reads the passwords
 * and parameters from the state.
 */
import { actionTable, noPayload, updatePayload, type ActionsOf } from '@/framework/action_table';
import type { RegisterState } from './state';

const registerTwoActions = actionTable('RegisterTwoAction', {
  signUp: noPayload,
  update: updatePayload<RegisterState>(),
});

export const RegisterAction = registerTwoActions.types;
export type RegisterTwoAction = ActionsOf<typeof registerTwoActions>;
export const RegisterActionCreator = registerTwoActions.creators;
