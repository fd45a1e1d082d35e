import { definePage, type PageDefinition } from '@/framework/define_page';

import type { RegisterOneAction } from './action';
import { buildEffect, registerOneLocals, type RegisterOneLocals } from './effect';
import { buildReducer } from './reducer';
import { initState, type RegisterOneArgs, type RegisterOneResult, type RegisterState } from './state';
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
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
  locals: registerOneLocals,
};

/** "/register_page_one" {"type", "enteredPhone", "enteredCountry"}: what step two succeeded with. */
export const RegisterPageOne = definePage(registerPageOneDefinition);
