import { definePage } from '@/framework/define_page';

import { BindPhoneAction } from './action';
import { bindPhoneLocals, buildEffect } from './effect';
import { loginErrorReducer } from './reducer';
import { initState, bindPhoneUpdateRules } from './state';
import { BindPhoneView } from './view';

/** "/bindPhonePage": binds a phone to a new WeChat login; true once signed in. */
export const BindPhonePage = definePage({
  name: 'BindPhonePage',
  initState,
  update: { type: BindPhoneAction.update, rules: bindPhoneUpdateRules },
  reducer: loginErrorReducer(),
  effect: buildEffect(),
  view: BindPhoneView,
  locals: bindPhoneLocals,
});

/** The reducer the page derives from its update rules and its own actions. */
export const buildReducer = BindPhonePage.buildReducer;
