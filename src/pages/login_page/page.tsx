import { definePage, type PageArgs, type PageDefinition } from '@/framework/define_page';

import type { LoginPageAction } from './action';
import { buildEffect, loginLocals, type LoginLocals } from './effect';
import { buildReducer } from './reducer';
import { initState, type LoginResult, type LoginState } from './state';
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
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
  locals: loginLocals,
};

/** "/login_page": closes with true after any sign-in, with nothing when the user leaves. */
export const LoginPage = definePage(loginPageDefinition);
