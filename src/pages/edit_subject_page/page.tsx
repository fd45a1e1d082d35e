import { definePage } from '@/framework/define_page';

import { EditSubjectAction } from './action';
import { buildEffect } from './effect';
import { editSubjectInitState, editSubjectUpdateRules } from './state';
import { EditSubjectView } from './view';

/** "/editSubject_page" {"subjectId"}: closes with the saved child, or nothing when left. */
export const EditSubjectPage = definePage({
  name: 'EditSubjectPage',
  initState: editSubjectInitState,
  update: { type: EditSubjectAction.update, rules: editSubjectUpdateRules },
  effect: buildEffect(),
  view: EditSubjectView,
});
