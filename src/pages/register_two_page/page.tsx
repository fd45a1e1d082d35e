import { definePage, type PageDefinition } from '@/framework/define_page';

import type { RegisterTwoAction } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type RegisterState, type RegisterTwoArgs, type RegisterTwoResult } from './state';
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
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
};

/** "/register_page_two": sets (registration: true) or resets the password (the account reset). */
export const RegisterPageTwo = definePage(registerPageTwoDefinition);
