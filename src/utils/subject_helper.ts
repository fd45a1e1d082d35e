import type { SubjectDto } from '@/client/model/subject_dto';
import { GlobalActionCreator, GlobalStore } from '@/pages/global_store';

/** What switching the child needs of the root state. */
export interface ActiveSubjectHolder {
  setActiveSubject(subjectId: string | null): Promise<void> | void;
}

export const SubjectHelper = {
  /**
   * Makes a child current everywhere: the app-wide store first, then the root state (which
   * stores it in the session). `root` is `ZelkonApp.of()` / `ZelkonApp.current`; the store is
   * updated even without one. The child's colour and pictures are drawn by the child widgets.
   */
  setActiveSubject(
    root: ActiveSubjectHolder | null | undefined,
    subject: SubjectDto | null | undefined,
  ): Promise<void> {
    if (!subject) return Promise.resolve();
    GlobalStore.store.dispatch(GlobalActionCreator.update({ currentSubject: subject }));
    return Promise.resolve(root?.setActiveSubject(subject.id ?? null));
  },
};
