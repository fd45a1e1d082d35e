import { definePage } from '@/framework/define_page';
import { mirrorGlobal } from '@/global_store';

import { EditUserInfoAction } from './action';
import { buildEffect } from './effect';
import { initState, editUserInfoUpdateRules } from './state';
import { EditUserInfoView } from './view';

/** "/edit_userInfo_page": edits the nickname; closes without a result. */
export const EditUserInfoPage = definePage({
  name: 'EditUserInfoPage',
  initState,
  update: { type: EditUserInfoAction.update, rules: editUserInfoUpdateRules },
  effect: buildEffect(),
  view: EditUserInfoView,
  mirrors: mirrorGlobal('userInfo'),
});
