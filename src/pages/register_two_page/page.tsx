import { definePage } from '@/framework/define_page';

import { RegisterAction } from './action';
import { buildEffect } from './effect';
import { initState, registerTwoUpdateRules } from './state';
import { RegisterTwoView } from './view';

/** "/register_page_two": sets (registration: true) or resets the password (the account reset). */
export const RegisterPageTwo = definePage({
  name: 'RegisterPageTwo',
  initState,
  update: { type: RegisterAction.update, rules: registerTwoUpdateRules },
  effect: buildEffect(),
  view: RegisterTwoView,
});
