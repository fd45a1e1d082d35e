/*
 * Registers the account routes: sign-in by password, one-time code or WeChat, then registration,
 * password reset, profile and deletion. A checked code yields a phone token that register or
 * resetPassword uses up, and an unknown WeChat id yields a bind token that passwordlessLogin uses
 * to tie it to a phone account. Tokens, accounts and sign-ins live in the shared state. Password
 * login, register and reset repeat their checks after the slow password work, because other calls
 * can change that state meanwhile.
 */
import type { Handler, Router } from '../app';
import { dropSessions, issueToken, refresh } from '../auth';
import { parseFullPhone, parsePhone } from '../codes';
import { refused } from '../errors';
import { Fields } from '../input';
import { loggedInInfo, ownSubject, profileDto } from '../records';
import { hashPassword, checkPassword, type Account, type State } from '../state';
import { isoTime, newId, newSecret } from '../wire';
import { subjectSummary } from './training';

const PHONE_TOKEN_SECONDS = 600;
const BIND_TOKEN_SECONDS = 600;

/**
 * Stored with each phone token and compared by phoneToken, so a token earned for registering
 * cannot reset a password.
 */
type PhoneTokenPurpose = 'register' | 'reset';

/**
 * The full number is country code and phone joined without a separator, such as +86 and
 * 13900000000 giving +8613900000000.
 */
function byFullPhone(state: State, full: string): Account | undefined {
  return state.accounts.find((a) => a.countryCode + a.phone === full);
}

/**
 * Adds the account to the state at once and does not look for duplicates, so callers must first
 * make sure the number is free. The nick name takes the last four digits: 13900000000 becomes
 * "User 0000". The password hash stays null until a caller sets one.
 */
function newAccount(state: State, countryCode: string, phone: string, now: number): Account {
  const account: Account = {
    id: newId(),
    userName: countryCode + phone,
    countryCode,
    phone,
    email: null,
    nickName: `User ${phone.slice(-4)}`,
    surname: null,
    name: null,
    gender: null,
    birthday: null,
    picture: null,
    weChatOpenId: null,
    passwordHash: null,
    creationTime: now,
  };
  state.accounts.push(account);
  return account;
}

/** Passwords as the app allows them: 6 to 20 ASCII letters and digits. */
function checkNewPassword(
  f: Fields,
  key: string,
  password: string | undefined,
  confirm: string | undefined,
): void {
  // A missing password adds no message about its form. Problems are noted on the form and not
  // thrown here, so callers must run this before f.done().
  if (password === undefined) return;
  if (!/^[A-Za-z0-9]{6,20}$/.test(password))
    f.invalid(key, 'The password must be 6 to 20 letters and digits.');
  if (confirm !== password) f.invalid('confirmPassword', 'The passwords do not match.');
}

/** Trades a one-time code for a short-lived token naming the phone number, for the step that follows. */
function checkPhoneCode(purpose: PhoneTokenPurpose): Handler {
  return async ({ body, state, service, options }) => {
    const f = new Fields(await body());
    const phone = f.text('phone', true);
    const countryCode = f.text('countryCode', true);
    const code = f.text('code', true);
    f.done();
    const p = await parsePhone(countryCode, phone);
    // The code is looked up under the same full number and purpose with which the sending route
    // stored it.
    service.codes.use(p.full, purpose, code);
    const token = newSecret();
    // The expiry is in milliseconds, 600,000 after now. The token stays in the map until the next
    // step succeeds, so a rejected password can be corrected and sent again within that time.
    state.phoneTokens.set(token, {
      purpose,
      fullPhone: p.full,
      expire: options.now() + PHONE_TOKEN_SECONDS * 1000,
    });
    return { token };
  };
}

export function accountRoutes(r: Router): void {
  r.post('/account/login', 'open', async ({ body, state, service, options }) => {
    const f = new Fields(await body());
    const username = f.text('username', true);
    const password = f.text('password', true);
    const clientId = f.text('clientId') ?? null;
    f.done();
    const name = username.trim();
    // Either the full number or the user name finds the account. Failed guesses are then counted
    // under its id, so switching between the two names does not start a new count.
    const account = state.accounts.find((a) => a.countryCode + a.phone === name || a.userName === name);
    // Unknown names are locked alike, so a lock tells nothing about who is registered.
    const key = account?.id ?? name.toLowerCase();
    // Rounding up keeps the message from promising too short a wait: 1,200 ms left is told as 2
    // seconds, and the last few milliseconds as 1 rather than 0.
    const refuseWhenLocked = () => {
      const locked = service.logins.lockedFor(key);
      if (locked <= 0) return;
      const seconds = Math.ceil(locked / 1000);
      throw refused('UserLockedOut', `Too many wrong passwords; try again in ${seconds} seconds.`, 429);
    };
    refuseWhenLocked();
    // An unknown name is checked as long as a known one: the time tells nothing either.
    const right = await checkPassword(account?.passwordHash ?? null, password);
    // Looked at again after the slow check: guesses sent in parallel that end after the lock are
    // refused whatever they guessed, so they cannot slip past it.
    refuseWhenLocked();
    // An unknown name and a wrong password both count as a failed guess and get the same answer,
    // so the reply does not tell which of the two was wrong.
    if (!account || !right) {
      service.logins.fail(key);
      throw refused('InvalidUserNameOrPassword', 'Invalid username or password!');
    }
    service.logins.succeed(key);
    return issueToken(state, options, account, clientId);
  });

  r.post('/account/refreshToken', 'open', async ({ body, state, options }) => {
    const f = new Fields(await body());
    const refreshToken = f.text('refreshToken', true);
    const clientId = f.text('clientId') ?? null;
    f.done();
    return refresh(state, options, refreshToken, clientId);
  });

  r.post('/account/sendPasswordlessLogin', 'open', async ({ body, state, service, options }) => {
    const f = new Fields(await body());
    const userName = f.text('userName', true);
    const bindToken = f.text('loginBindToken');
    f.text('type');
    f.done();
    const phone = await parseFullPhone(userName);
    // An unknown number gets a code too: its first code sign-in registers it.
    if (bindToken) bindOpenId(state, bindToken, options.now());
    // Reached only when no bind token was sent or the one sent is still valid, so no code goes out
    // for a binding that is already bound to fail.
    service.codes.send(phone.full, 'login');
  });

  r.post('/account/passwordlessLogin', 'open', async ({ body, state, service, options }) => {
    const f = new Fields(await body());
    const userName = f.text('userName', true);
    const code = f.text('token', true);
    const clientId = f.text('clientId') ?? null;
    const bindToken = f.text('loginBindToken');
    f.done();
    const phone = await parseFullPhone(userName);
    // The bind token is checked but not removed here, so a sign-in refused further down can be
    // tried again with it.
    const openId = bindToken ? bindOpenId(state, bindToken, options.now()) : null;
    let account = byFullPhone(state, phone.full);
    if (account && openId && account.weChatOpenId && account.weChatOpenId !== openId) {
      throw refused('AccountBindDuplicate', 'This phone number is already bound to another WeChat account.');
    }
    // The result is not read, so a wrong code can stop the sign-in only by throwing. This stands
    // after the binding conflict check, so a refused binding does not touch the code, and before
    // newAccount, so a refused code leaves no account behind.
    service.codes.use(phone.full, 'login', code);
    // A new number's first code sign-in registers it: a parent with no children and no password.
    account ??= newAccount(state, phone.countryCode, phone.phone, options.now());
    // The binding is stored and its token removed together, so one token binds once. An openId
    // exists only when a bind token was sent, which makes the cast to string hold.
    if (openId) {
      account.weChatOpenId = openId;
      state.bindTokens.delete(bindToken as string);
    }
    return issueToken(state, options, account, clientId);
  });

  r.get('/weChat/appLogin', 'open', ({ query, state, options }) => {
    const code = query.text('code', true);
    query.text('AppId', true);
    const errCode = query.text('ErrCode');
    const clientId = query.text('ClientId') ?? null;
    query.done();
    // A missing code and "0" both mean success; anything else ends the sign-in before a token is
    // made.
    if (errCode && errCode !== '0')
      throw refused('WeChatAuthFailed', `The WeChat authorization failed (${errCode}).`);
    // The stand-in's WeChat: the authorization code "x" stands for the WeChat account "wx-x".
    const openId = `wx-${code}`;
    // A known WeChat account is signed in directly. Otherwise nothing is registered yet: the
    // caller gets a bind token to send along with a phone sign-in.
    const account = state.accounts.find((a) => a.weChatOpenId === openId);
    if (account)
      return {
        isRegistered: true,
        loginToken: issueToken(state, options, account, clientId),
        userInformation: null,
      };
    const token = newSecret();
    const expire = options.now() + BIND_TOKEN_SECONDS * 1000;
    // The state keeps the expiry as a number for comparing, while the reply carries it as text.
    // The same token is also placed in the prepared passwordlessLogin form, whose phone and code
    // are left null.
    state.bindTokens.set(token, { openId, expire });
    return {
      isRegistered: false,
      loginBindToken: { token, expire: isoTime(expire) },
      userInformation: { openid: openId, nickname: 'WeChat user' },
      passwordlessLogin: { type: 'Phone', userName: null, token: null, clientId, loginBindToken: token },
    };
  });

  r.post('/account/sendRegisterCode', 'open', async ({ body, state, service }) => {
    const f = new Fields(await body());
    const phone = f.text('phone', true);
    const countryCode = f.text('countryCode', true);
    f.text('registerType');
    f.done();
    const p = await parsePhone(countryCode, phone);
    // Unlike the sign-in code, this one is refused for a known number, and before anything is
    // sent.
    if (byFullPhone(state, p.full)) throw refused('DuplicateUser', 'This phone number has been registered.');
    service.codes.send(p.full, 'register');
  });

  r.post('/account/checkRegisterCode', 'open', checkPhoneCode('register'));

  r.post('/account/register', 'open', async ({ body, query, state, options }) => {
    const f = new Fields(await body());
    const token = f.text('token', true);
    const password = f.text('password', true);
    const confirm = f.text('confirmPassword');
    checkNewPassword(f, 'password', password, confirm);
    f.done();
    // Checks without changing anything, so it can run twice: first to refuse a bad token before
    // the costly hashing, then again after it.
    const claim = () => {
      const t = phoneToken(state, token, 'register', options.now());
      if (byFullPhone(state, t.fullPhone))
        throw refused('DuplicateUser', 'This phone number has been registered.');
      return t;
    };
    // The token holds only the joined number, so it is parsed again to get country code and phone
    // apart.
    const p = await parseFullPhone(claim().fullPhone);
    const hash = await hashPassword(password);
    // Checked again: another call may have taken the token or the number while the password was hashed.
    claim();
    // There is no await between the second claim and the removal of the token, so no other call
    // can take the number or the token in between.
    const account = newAccount(state, p.countryCode, p.phone, options.now());
    // The account keeps a promise of its hash, so the finished hash is wrapped in one.
    account.passwordHash = Promise.resolve(hash);
    state.phoneTokens.delete(token);
    return issueToken(state, options, account, query.text('client') ?? null);
  });

  r.post('/account/forgetPassword', 'open', async ({ body, state, service }) => {
    const f = new Fields(await body());
    const phone = f.text('phone', true);
    const countryCode = f.text('countryCode', true);
    f.done();
    const p = await parsePhone(countryCode, phone);
    if (!byFullPhone(state, p.full))
      throw refused('UserNotFound', 'The phone number is not registered.', 404);
    service.codes.send(p.full, 'reset');
  });

  r.post('/account/checkForgetPasswordCode', 'open', checkPhoneCode('reset'));

  r.post('/account/resetPassword', 'open', async ({ body, query, state, options }) => {
    // The number and the token come in the query and the passwords in the body, so two readers are
    // used, each closed with its own done.
    const who = query.text('usernameOrPhoneOrEmail', true);
    const token = query.text('token', true);
    query.done();
    const f = new Fields(await body());
    const password = f.text('newPassword', true);
    checkNewPassword(f, 'newPassword', password, f.text('confirmPassword'));
    f.done();
    // The name sent must equal the token's full number after trimming: for +8613900000000, the
    // phone without its country code is refused. The account is looked up on each run, so one
    // deleted during the hashing is noticed.
    const claim = () => {
      const t = phoneToken(state, token, 'reset', options.now());
      if (t.fullPhone !== who.trim())
        throw refused('InvalidToken', 'The reset token does not belong to this phone number.');
      const account = byFullPhone(state, t.fullPhone);
      if (!account) throw refused('UserNotFound', 'The phone number is not registered.', 404);
      return account;
    };
    claim();
    const hash = await hashPassword(password);
    // Checked again: the token may have been used while the password was hashed.
    const account = claim();
    account.passwordHash = Promise.resolve(hash);
    // Removed only after the new hash is set. Of two resets running in parallel with one token,
    // the later one fails at its second claim.
    state.phoneTokens.delete(token);
    // Whoever held the old password may hold its sign-ins too: they end with it.
    dropSessions(state, account.id);
  });

  r.get('/account/accountInfo', 'user', ({ me }) => loggedInInfo(me()));

  r.put('/account/profile', 'user', async ({ body, me }) => {
    const f = new Fields(await body());
    const nickName = f.text('nickName');
    const gender = f.text('gender');
    const birthday = f.time('birthday');
    const picture = f.text('picture');
    const surname = f.text('surname');
    const name = f.text('name');
    f.done();
    const account = me();
    // Only what the form sent changes; the app sends surname and name empty.
    if (nickName !== undefined) account.nickName = nickName;
    if (gender !== undefined) account.gender = gender;
    if (birthday !== undefined) account.birthday = birthday;
    if (picture !== undefined) account.picture = picture;
    // The tests above look for undefined, while these two look for any empty value, so an empty
    // surname or name keeps the stored one.
    if (surname) account.surname = surname;
    if (name) account.name = name;
    return profileDto(account);
  });

  r.get('/account/accountSubjectInfo', 'user', ({ query, state, me, options }) => {
    const subjectId = query.text('SubjectId', true);
    query.done();
    // Refuses an unknown child or another family's before any summary is built.
    const subject = ownSubject(state, me(), subjectId);
    return subjectSummary(state, subject.id, options.now());
  });

  r.delete('/account/all', 'user', ({ state, me }) => {
    const account = me();
    // The guardian must be taken off first, since the next line finds the children to remove by
    // their empty guardian lists. A child with guardians A and B outlives the deletion of A,
    // together with its plans and feedback.
    for (const s of state.subjects) s.guardians = s.guardians.filter((g) => g.userId !== account.id);
    // The ids are gathered before the children are filtered out, because the lists below refer to
    // them only by subjectId.
    const orphans = new Set(state.subjects.filter((s) => s.guardians.length === 0).map((s) => s.id));
    state.subjects = state.subjects.filter((s) => !orphans.has(s.id));
    state.grants = state.grants.filter((g) => !orphans.has(g.subjectId));
    state.plans = state.plans.filter((p) => !orphans.has(p.subjectId));
    state.userAssessments = state.userAssessments.filter((u) => !orphans.has(u.subjectId));
    state.feedbacks = state.feedbacks.filter((x) => !orphans.has(x.subjectId));
    state.accounts = state.accounts.filter((a) => a.id !== account.id);
    dropSessions(state, account.id);
  });
}

/**
 * A token of the wrong purpose gets the same answer as an unknown one. The end of its life is
 * exclusive: a token expiring at 600,000 works at 599,999 and is refused at 600,000. It is not
 * removed here; the caller does that once its work is done.
 */
function phoneToken(state: State, token: string, purpose: PhoneTokenPurpose, now: number) {
  const t = state.phoneTokens.get(token);
  if (!t || t.purpose !== purpose) throw refused('InvalidToken', 'The verification token is not valid.');
  if (t.expire <= now) throw refused('CodeExpire', 'The verification token has expired; request a new code.');
  return t;
}

/**
 * Only reads the token, so it can serve both the sending of the code and the sign-in that follows;
 * passwordlessLogin removes it after binding.
 */
function bindOpenId(state: State, token: string, now: number): string {
  const t = state.bindTokens.get(token);
  if (!t) throw refused('InvalidBindToken', 'The WeChat bind token is not valid.');
  if (t.expire <= now)
    throw refused('CodeExpire', 'The WeChat bind token has expired; sign in with WeChat again.');
  return t.openId;
}
