import { definePage, type PageArgs, type PageDefinition } from '@/framework/define_page';
import { mirrorGlobal } from '@/global_store';

import { EditUserInfoAction, type EditUserInfoPageAction } from './action';
import { buildEffect } from './effect';
import { initState, type EditUserInfoResult, type EditUserInfoState, editUserInfoUpdateRules } from './state';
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
  update: { type: EditUserInfoAction.update, rules: editUserInfoUpdateRules },
  effect: buildEffect(),
  view: buildView,
  mirrors: mirrorGlobal('userInfo'),
};

/** "/edit_userInfo_page": edits the nickname; closes without a result. */
export const EditUserInfoPage = definePage(editUserInfoPageDefinition);

/** The reducer the page derives from its update rules. */
export const buildReducer = EditUserInfoPage.buildReducer;
