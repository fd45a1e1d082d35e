import { definePage, type PageDefinition } from '@/framework/define_page';

import { RegisterAction, type RegisterTwoAction } from './action';
import { buildEffect } from './effect';
import {
  initState,
  type RegisterState,
  type RegisterTwoArgs,
  type RegisterTwoResult,
  registerTwoUpdateRules,
} from './state';
import { buildView } from './view';

export const registerPageTwoDefinition: PageDefinition<
  RegisterState,
  RegisterTwoAction,
  RegisterTwoArgs,
  object,
  RegisterTwoResult
> = {
  name: 'RegisterPageTwo',
  initState,
  update: { type: RegisterAction.update, rules: registerTwoUpdateRules },
  effect: buildEffect(),
  view: buildView,
};

/** "/register_page_two": sets (registration: true) or resets the password (the account reset). */
export const RegisterPageTwo = definePage(registerPageTwoDefinition);

/** The reducer the page derives from its update rules. */
export const buildReducer = RegisterPageTwo.buildReducer;
