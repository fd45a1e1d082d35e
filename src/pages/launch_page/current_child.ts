import type { SubjectDto } from '@/client/model/subject_dto';
import type { GlobalUpdateMap } from '@/pages/global_store';

export interface CurrentChildChoice {
  /** The child the tab goes on with; none for an empty list. */
  readonly chosen: SubjectDto | null;
  /** What to write into the app-wide store. */
  readonly storeUpdate: GlobalUpdateMap;
}

/**
 * Keeps the current child while the service still lists it (the record held stays, not the
 * list's fresher copy); otherwise the first listed child, or none.
 */
export function chooseCurrentChild(current: SubjectDto | null, list: SubjectDto[]): CurrentChildChoice {
  const first = list[0] ?? null;
  if (current === null) return { chosen: first, storeUpdate: { currentSubject: first, subjectList: list } };
  if (list.some((s) => s.id === current.id)) return { chosen: current, storeUpdate: { subjectList: list } };
  return { chosen: first, storeUpdate: { subjectList: list, currentSubject: first } };
}
