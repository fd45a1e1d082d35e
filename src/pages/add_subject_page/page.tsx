import { choicePlatFormDatePicker } from '@/components/date_picker';
import { definePage } from '@/framework/define_page';

import { AddSubjectAction } from './action';
import { buildEffect } from './effect';
import { pickedDayReducer } from './reducer';
import { addSubjectInitState, addSubjectUpdateRules } from './state';
import { AddSubjectView } from './view';

/** "/addSubject_page": closes with the added child, or nothing when left. */
export const AddSubjectPage = definePage({
  name: 'AddSubjectPage',
  initState: addSubjectInitState,
  update: { type: AddSubjectAction.update, rules: addSubjectUpdateRules },
  reducer: pickedDayReducer(),
  effect: buildEffect(),
  view: AddSubjectView,
  // The picker opens at today, from 1 January 2000 to now.
  locals: () => ({
    pickDate: () =>
      choicePlatFormDatePicker({ initialDateTime: new Date(), startDate: 2000, endDate: new Date() }),
  }),
});
