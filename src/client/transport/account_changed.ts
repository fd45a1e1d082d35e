import { TransportError } from './transport_error';

/**
 * A call was made for one sign-in and the token store now holds another one (or none): it is not
 * sent, and the tab follows the stored account. The screen that made it has nothing to show: the
 * account it was made for is no longer the one shown.
 */
export class AccountChangedError extends Error {
  constructor() {
    super('The signed-in account changed in another tab');
    this.name = 'AccountChangedError';
  }
}

/** Whether a failure is a call dropped (or refused) because the signed-in account changed. */
export function isAccountChange(error: unknown): boolean {
  if (error instanceof AccountChangedError) return true;
  return error instanceof TransportError && error.inner instanceof AccountChangedError;
}
