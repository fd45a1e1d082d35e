import type { SubjectDto } from '@/client/model/subject_dto';
import { choicePlatFormDatePicker } from '@/components/date_picker';
import { definePage } from '@/framework/define_page';

import { AddSubjectAction, type AddSubjectActionType } from './action';
import { buildEffect, type AddSubjectLocals } from './effect';
import { pickedDayReducer } from './reducer';
import { addSubjectInitState, type AddSubjectState, addSubjectUpdateRules } from './state';
import { buildView } from './view';

/** "/addSubject_page": closes with the added child, or nothing when left. */
export const AddSubjectPage = definePage<
  AddSubjectState,
  AddSubjectActionType,
  undefined,
  AddSubjectLocals,
  SubjectDto
>({
  name: 'AddSubjectPage',
  initState: addSubjectInitState,
  update: { type: AddSubjectAction.update, rules: addSubjectUpdateRules },
  reducer: pickedDayReducer(),
  effect: buildEffect(),
  view: buildView,
  // The picker opens at today, from 1 January 2000 to now.
  locals: () => ({
    pickDate: () =>
      choicePlatFormDatePicker({ initialDateTime: new Date(), startDate: 2000, endDate: new Date() }),
  }),
});

/** The reducer the page derives from its update rules and its own actions. */
export const buildReducer = AddSubjectPage.buildReducer;
