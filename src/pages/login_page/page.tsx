import { definePage, type PageDefinition } from '@/framework/define_page';

import type { LoginPageAction } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type LoginState } from './state';
import { buildView } from './view';

export const loginPageDefinition: PageDefinition<LoginState, LoginPageAction> = {
  name: 'LoginPage',
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
};

/** "/login_page": closes with true after any sign-in, with nothing when the user leaves. */
export const LoginPage = definePage(loginPageDefinition);
