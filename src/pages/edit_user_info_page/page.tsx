import { definePage, type PageDefinition } from '@/framework/define_page';

import type { EditUserInfoPageAction } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type EditUserInfoState } from './state';
import { buildView } from './view';

export const editUserInfoPageDefinition: PageDefinition<EditUserInfoState, EditUserInfoPageAction> = {
  name: 'EditUserInfoPage',
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
  mirrors: ['userInfo'],
};

/** "/edit_userInfo_page": edits the nickname; closes without a result. */
export const EditUserInfoPage = definePage(editUserInfoPageDefinition);
