import { definePage, type PageDefinition } from '@/framework/define_page';

import type { BindPhonePageAction } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type BindPhoneState } from './state';
import { buildView } from './view';

export const bindPhonePageDefinition: PageDefinition<BindPhoneState, BindPhonePageAction> = {
  name: 'BindPhonePage',
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
};

/** "/bindPhonePage": binds a phone to a new WeChat login; true once signed in. */
export const BindPhonePage = definePage(bindPhonePageDefinition);
