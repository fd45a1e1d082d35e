import type { SubjectDto } from '@/client/model/subject_dto';
import { definePage } from '@/framework/define_page';
import type { EditSubjectArgs } from '@/pages/children_route_names';

import { EditSubjectAction, type EditSubjectActionType } from './action';
import { buildEffect } from './effect';
import { editSubjectInitState, type EditSubjectState, editSubjectUpdateRules } from './state';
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
  update: { type: EditSubjectAction.update, rules: editSubjectUpdateRules },
  effect: buildEffect(),
  view: buildView,
});

/** The reducer the page derives from its update rules. */
export const buildReducer = EditSubjectPage.buildReducer;
