import type { SubjectDto } from '@/client/model/subject_dto';
import { definePage } from '@/framework/define_page';
import type { EditSubjectArgs } from '@/pages/children_route_names';

import type { EditSubjectActionType } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { editSubjectInitState, type EditSubjectState } from './state';
import { buildView } from './view';

/** "/editSubject_page" {"subjectId"}: closes with the saved child, or nothing when left. */
export const EditSubjectPage = definePage<
  EditSubjectState,
  EditSubjectActionType,
  EditSubjectArgs | undefined,
  object,
  SubjectDto
>({
  name: 'EditSubjectPage',
  initState: editSubjectInitState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
});
