import { definePage, type PageArgs, type PageDefinition } from '@/framework/define_page';
import { mirrorGlobal } from '@/global_store';

import type { EditUserInfoPageAction } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type EditUserInfoResult, type EditUserInfoState } from './state';
import { buildView } from './view';

export const editUserInfoPageDefinition: PageDefinition<
  EditUserInfoState,
  EditUserInfoPageAction,
  PageArgs,
  object,
  EditUserInfoResult
> = {
  name: 'EditUserInfoPage',
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
  mirrors: mirrorGlobal('userInfo'),
};

/** "/edit_userInfo_page": edits the nickname; closes without a result. */
export const EditUserInfoPage = definePage(editUserInfoPageDefinition);
