import type { ServiceOptions } from './config';
import { unauthorized } from './errors';
import type { Account, State } from './state';
import { isoTime, newSecret } from './wire';

/** A new access token and refresh token for the account, in the service's LoginToken shape. */
export function issueToken(state: State, options: ServiceOptions, account: Account, clientId: string | null) {
  const now = options.now();
  const token = newSecret();
  const refreshToken = newSecret();
  const expire = now + options.tokenSeconds * 1000;
  state.sessions.set(token, { userId: account.id, expire });
  state.refreshSessions.set(refreshToken, {
    userId: account.id,
    expire: now + options.refreshSeconds * 1000,
    clientId,
  });
  return {
    token,
    tokenType: 'Bearer',
    expire: isoTime(expire),
    refreshToken,
    headerToken: `Bearer ${token}`,
  };
}

/** The access token of an "Authorization" value ("Bearer x" or the bare token); none for no value. */
export function tokenOf(header: string | null | undefined): string | null {
  const text = (header ?? '').trim();
  if (text === '' || text === 'null' || text === 'undefined') return null;
  return text.startsWith('Bearer ') ? text.slice(7).trim() : text;
}

/** The signed-in account of a token; fails with 401 for an unknown or lapsed token. */
export function accountOfToken(state: State, options: ServiceOptions, token: string): Account {
  const session = state.sessions.get(token);
  if (!session) throw unauthorized();
  if (session.expire <= options.now()) {
    state.sessions.delete(token);
    throw unauthorized('The access token has expired.', 'TokenExpired');
  }
  const account = state.accounts.find((a) => a.id === session.userId);
  if (!account) throw unauthorized();
  return account;
}

/** Exchanges a refresh token for a new token pair; the old refresh token stops working. */
export function refresh(
  state: State,
  options: ServiceOptions,
  refreshToken: string,
  clientId: string | null,
) {
  const session = state.refreshSessions.get(refreshToken);
  state.refreshSessions.delete(refreshToken);
  if (!session || session.expire <= options.now()) {
    throw unauthorized('The refresh token is not valid.', 'InvalidRefreshToken');
  }
  const account = state.accounts.find((a) => a.id === session.userId);
  if (!account) throw unauthorized('The refresh token is not valid.', 'InvalidRefreshToken');
  return issueToken(state, options, account, clientId ?? session.clientId);
}

/** Ends every session of the account (account deletion). */
export function dropSessions(state: State, userId: string): void {
  for (const [k, s] of state.sessions) if (s.userId === userId) state.sessions.delete(k);
  for (const [k, s] of state.refreshSessions) if (s.userId === userId) state.refreshSessions.delete(k);
}
