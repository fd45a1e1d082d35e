import { definePage, type PageArgs, type PageDefinition } from '@/framework/define_page';

import type { BindPhonePageAction } from './action';
import { bindPhoneLocals, buildEffect, type BindPhoneLocals } from './effect';
import { buildReducer } from './reducer';
import { initState, type BindPhoneResult, type BindPhoneState } from './state';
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
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
  locals: bindPhoneLocals,
};

/** "/bindPhonePage": binds a phone to a new WeChat login; true once signed in. */
export const BindPhonePage = definePage(bindPhonePageDefinition);
