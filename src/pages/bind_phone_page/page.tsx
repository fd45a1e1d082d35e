import { definePage, type PageArgs, type PageDefinition } from '@/framework/define_page';

import { BindPhoneAction, type BindPhonePageAction } from './action';
import { bindPhoneLocals, buildEffect, type BindPhoneLocals } from './effect';
import { loginErrorReducer } from './reducer';
import { initState, type BindPhoneResult, type BindPhoneState, bindPhoneUpdateRules } from './state';
import { buildView } from './view';

export const bindPhonePageDefinition: PageDefinition<
  BindPhoneState,
  BindPhonePageAction,
  PageArgs,
  BindPhoneLocals,
  BindPhoneResult
> = {
  name: 'BindPhonePage',
  initState,
  update: { type: BindPhoneAction.update, rules: bindPhoneUpdateRules },
  reducer: loginErrorReducer(),
  effect: buildEffect(),
  view: buildView,
  locals: bindPhoneLocals,
};

/** "/bindPhonePage": binds a phone to a new WeChat login; true once signed in. */
export const BindPhonePage = definePage(bindPhonePageDefinition);

/** The reducer the page derives from its update rules and its own actions. */
export const buildReducer = BindPhonePage.buildReducer;
