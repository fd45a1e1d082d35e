import { definePage } from '@/framework/define_page';
import type { SubjectInfoArgs } from '@/pages/children_route_names';
import { mirrorGlobal } from '@/global_store';

import type { SubjectInfoPageActionType } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { subjectInfoInitState, type SubjectInfoPageState } from './state';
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
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
  mirrors: mirrorGlobal('userInfo'),
});
