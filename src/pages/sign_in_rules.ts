import { errorDialogTexts } from '@/material/error_texts';
import { GlobalActionCreator } from '@/pages/global_store';
import { TransportError } from '@/utils/request';

import type { MainDeps } from './main_deps';

/**
 * The service no longer accepts this sign-in: it answered 401 or 403. Any other error answer is a
 * failure to show, not a reason to sign the user out.
 */
export function isLostSignIn(error: unknown): boolean {
  return error instanceof TransportError && (error.statusCode === 401 || error.statusCode === 403);
}

/** A failure the service answered (as opposed to no network, a time-out or a cancel). */
export function hasServerAnswer(error: unknown): error is TransportError {
  return error instanceof TransportError && error.response !== null;
}

/** Clears the account from the app-wide store and lets the root state re-read the session. */
export async function clearAccount(deps: MainDeps): Promise<void> {
  deps.global.dispatch(GlobalActionCreator.update({ userInfo: null, currentSubject: null, subjectList: [] }));
  await deps.root()?.updateUserInfo();
}

/** The line a refused request shows: the service's code and message. */
export function serverErrorText(error: unknown): string {
  const { title, message } = errorDialogTexts(error, true);
  return [title, message].filter((part) => part !== '').join(': ');
}
