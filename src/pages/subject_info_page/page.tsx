import { definePage } from '@/framework/define_page';
import { mirrorGlobal } from '@/global_store';

import { SubjectInfoPageAction } from './action';
import { buildEffect } from './effect';
import { subjectInfoInitState, subjectInfoUpdateRules } from './state';
import { SubjectInfoView } from './view';

/** "/subject_info_page" {"subjectInfo"}: its back arrow closes it with whether the child was edited. */
export const SubjectInfoPage = definePage({
  name: 'SubjectInfoPage',
  initState: subjectInfoInitState,
  update: { type: SubjectInfoPageAction.update, rules: subjectInfoUpdateRules },
  effect: buildEffect(),
  view: SubjectInfoView,
  mirrors: mirrorGlobal('userInfo'),
});
