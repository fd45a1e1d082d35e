/*
 * Gives component tests a root state they set by hand and a Paper theme to render under. The hook
 * and the plain getter return one shared object, so recorded errors stay from test to test until
 * cleared.
 */
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import type { ConnectivityResult } from '@/platform/connectivity/types';

import type { RootStateView } from '@/components/root_state_view';

/** A root state the tests drive; install with jest.mock('@/components/root_state_view', ...). */
export const fakeRoot: RootStateView & {
  connectivityResult: ConnectivityResult | null;
  subjectList: RootStateView['subjectList'];
  errors: unknown[];
} = {
  connectivityResult: null,
  subjectList: null,
  activeSubjectId: null,
  errors: [],
  showErrorDialogRoot(error: unknown) {
    this.errors.push(error);
    return Promise.resolve(undefined);
  },
};

export const fakeRootModule = {
  // Nothing subscribes here: changing a field re-renders no component, so set it before rendering.
  useRootState: () => fakeRoot,
  rootStateNow: () => fakeRoot,
};

export function Themed({ children }: { children: React.ReactNode }) {
  return <PaperProvider>{children}</PaperProvider>;
}
