import { AppState, Linking } from 'react-native';

/**
 * How long the app may stay in front after the settings were asked to open before the wait gives
 * up: a system that opened nothing, or opened them beside the app, never sends the app away.
 */
export const LEAVE_BOUND_MS = 3000;

/**
 * Opens the app's page of the system settings (where its permissions are granted); done once the
 * app is in front again, or when it never left within the bound.
 */
export async function openSettingsAndWait(): Promise<void> {
  let left = false;
  let done!: () => void;
  const finished = new Promise<void>((resolve) => (done = resolve));
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') left = true;
    else if (left) done();
  });
  let bound: ReturnType<typeof setTimeout> | undefined;
  try {
    await Linking.openSettings();
    bound = setTimeout(() => {
      if (!left) done();
    }, LEAVE_BOUND_MS);
    await finished;
  } finally {
    clearTimeout(bound);
    subscription.remove();
  }
}
