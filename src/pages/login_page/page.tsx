import { definePage } from '@/framework/define_page';

import { LoginAction } from './action';
import { buildEffect, loginLocals } from './effect';
import { initState, loginUpdateRules } from './state';
import { LoginView } from './view';

/** "/login_page": closes with true after any sign-in, with nothing when the user leaves. */
export const LoginPage = definePage({
  name: 'LoginPage',
  initState,
  update: { type: LoginAction.update, rules: loginUpdateRules },
  effect: buildEffect(),
  view: LoginView,
  locals: loginLocals,
});

/** The reducer the page derives from its update rules. */
export const buildReducer = LoginPage.buildReducer;
