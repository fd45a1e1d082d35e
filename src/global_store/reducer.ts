import { SubjectDto } from '@/client/model/subject_dto';
import { UserLoggedInInfo } from '@/client/model/user_logged_in_info';
import { Locale } from '@/locale/locale';

import { GlobalAction, type GlobalStoreAction, type GlobalUpdateMap } from './action';
import { ApplicationType, GlobalState } from './state';

const tabs = new Set<unknown>(Object.values(ApplicationType));

function checked<T>(key: string, value: unknown, ok: (v: unknown) => boolean): T {
  if (!ok(value)) throw new TypeError(`GlobalState.${key} cannot take ${String(value)}`);
  return value as T;
}

const nullOr = (type: abstract new (...args: never[]) => unknown) => (v: unknown) =>
  v === null || v instanceof type;

function has(map: GlobalUpdateMap, key: keyof GlobalState): boolean {
  return Object.prototype.hasOwnProperty.call(map, key);
}

function update(state: GlobalState, payload: GlobalUpdateMap | null | undefined): GlobalState {
  const map = payload ?? {};
  const next = state.clone();
  if (has(map, 'currentSubject')) {
    next.currentSubject = checked('currentSubject', map.currentSubject ?? null, nullOr(SubjectDto));
  }
  if (has(map, 'subjectList')) {
    next.subjectList = checked('subjectList', map.subjectList, (v) => Array.isArray(v));
    if (next.currentSubject === null && next.subjectList.length > 0)
      next.currentSubject = next.subjectList[0];
  }
  if (has(map, 'currentLocale')) {
    next.currentLocale = checked('currentLocale', map.currentLocale ?? null, nullOr(Locale));
  }
  if (has(map, 'userInfo')) {
    next.userInfo = checked('userInfo', map.userInfo ?? null, nullOr(UserLoggedInInfo));
  }
  if (has(map, 'currentSelectTab')) {
    next.currentSelectTab = checked('currentSelectTab', map.currentSelectTab, (v) => tabs.has(v));
  }
  return next;
}

function clear(state: GlobalState): GlobalState {
  const next = state.clone();
  next.userInfo = null;
  next.currentSubject = null;
  next.subjectList = [];
  return next;
}

export function globalReducer(state: GlobalState, action: GlobalStoreAction): GlobalState {
  switch (action.type) {
    case GlobalAction.update:
      return update(state, action.payload);
    case GlobalAction.onClear:
      return clear(state);
    default:
      return state;
  }
}
