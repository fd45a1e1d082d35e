import { definePage, type PageDefinition } from '@/framework/define_page';

import { RegisterAction, type RegisterOneAction } from './action';
import { buildEffect, registerOneLocals, type RegisterOneLocals } from './effect';
import {
  initState,
  type RegisterOneArgs,
  type RegisterOneResult,
  type RegisterState,
  registerOneUpdateRules,
} from './state';
import { buildView } from './view';

export const registerPageOneDefinition: PageDefinition<
  RegisterState,
  RegisterOneAction,
  RegisterOneArgs,
  RegisterOneLocals,
  RegisterOneResult
> = {
  name: 'RegisterPageOne',
  initState,
  update: { type: RegisterAction.update, rules: registerOneUpdateRules },
  effect: buildEffect(),
  view: buildView,
  locals: registerOneLocals,
};

/** "/register_page_one" {"type", "enteredPhone", "enteredCountry"}: what step two succeeded with. */
export const RegisterPageOne = definePage(registerPageOneDefinition);

/** The reducer the page derives from its update rules. */
export const buildReducer = RegisterPageOne.buildReducer;
