import type { SubjectDto } from '@/client/model/subject_dto';
import type { ConnectivityResult } from '@/platform/connectivity/types';
import { useZelkonApp } from '@/root_context';
import { ZelkonAppState } from '@/zelkon_app_state';

/** What the shared widgets read of the root state. */
export interface RootStateView {
  readonly connectivityResult: ConnectivityResult | null | undefined;
  readonly subjectList: readonly (SubjectDto | null)[] | null | undefined;
  readonly activeSubjectId: string | null | undefined;
  showErrorDialogRoot(error: unknown): Promise<unknown>;
}

/** The root state above the caller, re-rendering it on every rebuild of the root. */
export function useRootState(): RootStateView | null {
  return useZelkonApp();
}

/** The root state for code outside rendering. */
export function rootStateNow(): RootStateView | null {
  return ZelkonAppState.current;
}
