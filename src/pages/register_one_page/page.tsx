import { definePage, type PageDefinition } from '@/framework/define_page';

import type { RegisterOneAction } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type RegisterOneArgs, type RegisterState } from './state';
import { buildView } from './view';

export const registerPageOneDefinition: PageDefinition<RegisterState, RegisterOneAction, RegisterOneArgs> = {
  name: 'RegisterPageOne',
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
};

/** "/register_page_one" {"type", "enteredPhone", "enteredCountry"}: true when step two succeeded. */
export const RegisterPageOne = definePage(registerPageOneDefinition);
