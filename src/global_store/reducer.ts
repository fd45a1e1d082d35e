import { updateReducer } from '@/framework/update_reducer';
import { Locale } from '@/locale/locale';

import { GlobalAction, type GlobalStoreAction } from './action';
import { ApplicationType, GlobalState } from './state';

const tabs = new Set<unknown>(Object.values(ApplicationType));

const noneOr = (type: abstract new (...args: never[]) => unknown) => (v: unknown) =>
  v === null || v === undefined || v instanceof type;

/** None, or a record of the named type, told by its schema (the records' code is not on the first screen). */
const noneOrRecord = (typeName: string) => (v: unknown) =>
  v === null ||
  v === undefined ||
  (typeof v === 'object' &&
    (v.constructor as { schema?: { typeName?: unknown } }).schema?.typeName === typeName);

/** Each key replaces its field, a present none clearing it; a list and a tab must be given. */
const update = updateReducer<GlobalState>({
  clearable: ['currentSubject', 'subjectList', 'currentLocale', 'userInfo', 'currentSelectTab'],
  valueChecks: {
    currentSubject: noneOrRecord('SubjectDto'),
    subjectList: (v) => Array.isArray(v),
    currentLocale: noneOr(Locale),
    userInfo: noneOrRecord('UserLoggedInInfo'),
    currentSelectTab: (v) => tabs.has(v),
  },
});

function clear(state: GlobalState): GlobalState {
  const next = state.clone();
  next.userInfo = null;
  next.currentSubject = null;
  next.subjectList = [];
  return next;
}

export function globalReducer(state: GlobalState, action: GlobalStoreAction): GlobalState {
  switch (action.type) {
    case GlobalAction.update: {
      const next = update(state, action.payload);
      // A list given while no child is current makes its first child current.
      if (action.payload?.subjectList && next.currentSubject === null && next.subjectList.length > 0)
        next.currentSubject = next.subjectList[0];
      return next;
    }
    case GlobalAction.onClear:
      return clear(state);
    default:
      return state;
  }
}
