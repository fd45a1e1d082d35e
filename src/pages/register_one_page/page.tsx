import { definePage } from '@/framework/define_page';

import { RegisterAction } from './action';
import { buildEffect, registerOneLocals } from './effect';
import { initState, registerOneUpdateRules } from './state';
import { RegisterOneView } from './view';

/** "/register_page_one" {"type", "enteredPhone", "enteredCountry"}: what step two succeeded with. */
export const RegisterPageOne = definePage({
  name: 'RegisterPageOne',
  initState,
  update: { type: RegisterAction.update, rules: registerOneUpdateRules },
  effect: buildEffect(),
  view: RegisterOneView,
  locals: registerOneLocals,
});

/** The reducer the page derives from its update rules. */
export const buildReducer = RegisterPageOne.buildReducer;
