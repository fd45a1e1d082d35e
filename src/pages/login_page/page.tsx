import { definePage, type PageArgs, type PageDefinition } from '@/framework/define_page';

import { LoginAction, type LoginPageAction } from './action';
import { buildEffect, loginLocals, type LoginLocals } from './effect';
import { initState, type LoginResult, type LoginState, loginUpdateRules } from './state';
import { buildView } from './view';

export const loginPageDefinition: PageDefinition<
  LoginState,
  LoginPageAction,
  PageArgs,
  LoginLocals,
  LoginResult
> = {
  name: 'LoginPage',
  initState,
  update: { type: LoginAction.update, rules: loginUpdateRules },
  effect: buildEffect(),
  view: buildView,
  locals: loginLocals,
};

/** "/login_page": closes with true after any sign-in, with nothing when the user leaves. */
export const LoginPage = definePage(loginPageDefinition);

/** The reducer the page derives from its update rules. */
export const buildReducer = LoginPage.buildReducer;
