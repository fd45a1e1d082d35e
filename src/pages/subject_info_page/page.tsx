import { definePage } from '@/framework/define_page';
import type { SubjectInfoArgs } from '@/pages/children_route_names';
import { mirrorGlobal } from '@/global_store';

import { SubjectInfoPageAction, type SubjectInfoPageActionType } from './action';
import { buildEffect } from './effect';
import { subjectInfoInitState, type SubjectInfoPageState, subjectInfoUpdateRules } from './state';
import { buildView } from './view';

/** "/subject_info_page" {"subjectInfo"}: its back arrow closes it with whether the child was edited. */
export const SubjectInfoPage = definePage<
  SubjectInfoPageState,
  SubjectInfoPageActionType,
  SubjectInfoArgs | undefined,
  object,
  boolean
>({
  name: 'SubjectInfoPage',
  initState: subjectInfoInitState,
  update: { type: SubjectInfoPageAction.update, rules: subjectInfoUpdateRules },
  effect: buildEffect(),
  view: buildView,
  mirrors: mirrorGlobal('userInfo'),
});

/** The reducer the page derives from its update rules. */
export const buildReducer = SubjectInfoPage.buildReducer;
