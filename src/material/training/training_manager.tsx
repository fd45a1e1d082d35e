import React, { createContext, useCallback, useContext, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { PageScrollView } from '@/components/page_scroll';
import type { GetActiveOutputDto } from '@/client/model/get_active_output_dto';
import { ZelkonLoadingGif } from '@/components/loading_gif/zelkon_loading_gif';
import { useRootState } from '@/components/root_bridge';
import { useScreenLoad } from '@/screen_load';
import { screenServices } from '@/screen_services';
import { useZelkonApp } from '@/zelkon_app';

import { TrainingLostConnectivity } from './plan_feedback';

/** What the training wrapper hands to the screens below it. */
interface TrainingManagerState {
  /** The account's active-plan summary; null until one has loaded. */
  readonly activeOutput: GetActiveOutputDto | null;
  /** Loads the summary again. */
  updateActive(): void;
  /** How many punch-in pages opened from a plan day have closed; a day on show asks again when it grows. */
  readonly punches: number;
  /** Told when such a page has closed, also by a day's screen made again while it was open. */
  punched(): void;
}

const TrainingContext = createContext<TrainingManagerState | null>(null);

/** The nearest training wrapper's state; none outside one. */
export function useTrainingManager(): TrainingManagerState | null {
  return useContext(TrainingContext);
}

function LoadingView() {
  const { height } = useWindowDimensions();
  return (
    <PageScrollView testID="training-manager-loading">
      <ZelkonLoadingGif height={height} />
    </PageScrollView>
  );
}

/**
 * Wraps the training tab: while someone is signed in it loads the active-plan summary again on every
 * rebuild of the root and on `updateActive`, and shows the loading view until the first answer.
 */
export function TrainingManagerWidget({ child }: { child: React.ReactNode }) {
  const root = useRootState();
  const app = useZelkonApp();
  const revision = app?.revision ?? 0;
  const signedIn = app?.isLogIn ?? false;
  // Kept here, above the lost-connection view that unmounts the day's screen while offline.
  const [punches, setPunches] = useState(0);
  const punched = useCallback(() => setPunches((n) => n + 1), []);

  // Asked again at every rebuild of the root (sign-in, child, connectivity) and on `updateActive`;
  // the last summary stays while a new one loads and while nobody is signed in.
  const summary = useScreenLoad(
    signedIn ? () => screenServices().trainingPlans().activePlan() : null,
    [signedIn, revision, root],
    { keepData: true, errorDialog: true },
  );
  const updateActive = summary.reload;

  if (signedIn && summary.failure) {
    // Offline, the tab says so instead of staying blank; the error dialog has told why.
    if (root?.connectivityResult === 'none') return <TrainingLostConnectivity />;
    return <View testID="training-manager-failed" />;
  }
  // A summary of null is an answer: only a load under way shows the loading view.
  if (signedIn && summary.data === undefined) return <LoadingView />;
  return (
    <TrainingContext.Provider value={{ activeOutput: summary.data ?? null, updateActive, punches, punched }}>
      {child}
    </TrainingContext.Provider>
  );
}

/** The static lookup the training screens use. */
TrainingManagerWidget.of = useTrainingManager;
