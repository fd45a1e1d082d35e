import { forbidden, notFound } from './errors';
import type { JsonObject } from './input';
import type { Account, State, Subject } from './state';
import { isoTime } from './wire';

export function guardianRoles(state: State): JsonObject[] {
  return state.catalogue.settings.guardianRoles as JsonObject[];
}

function roleDefinition(state: State, name: string | null): JsonObject | undefined {
  return guardianRoles(state).find((r) => r.name === name);
}

/** The contact keys a user record and the signed-in user's record share, in wire order. */
function contactKeys(account: Account): JsonObject {
  return {
    email: account.email,
    countryCode: account.countryCode,
    emailConfirmed: false,
    phone: account.phone,
    phoneConfirmed: true,
    firstName: account.name,
    lastName: account.surname,
    fullName: account.nickName,
    picture: account.picture,
  };
}

/** Gender, nick name and birthday in wire order; gender and birthday are left out while unset. */
function personalKeys(account: Account): JsonObject {
  return {
    ...(account.gender ? { gender: account.gender } : {}),
    nickName: account.nickName,
    ...(account.birthday !== null ? { birthday: isoTime(account.birthday) } : {}),
  };
}

/** A user as a child's guardian (UserDto); children are not nested again. */
export function userDto(state: State, account: Account, role: string | null): JsonObject {
  const def = roleDefinition(state, role);
  return {
    ...contactKeys(account),
    ...personalKeys(account),
    ...(def ? { guardianRole: def } : {}),
    guardianRoleName: role,
    isGuardian: role !== null,
    vipStatus: 'Null',
    subjects: [],
    creationTime: isoTime(account.creationTime),
    creatorId: null,
    id: account.id,
  };
}

/** A child as its guardian `viewer` sees it (SubjectDto). */
export function subjectDto(state: State, subject: Subject, viewer: Account | null): JsonObject {
  const mine = viewer ? subject.guardians.find((g) => g.userId === viewer.id) : undefined;
  const def = roleDefinition(state, mine?.role ?? null);
  const guardians = subject.guardians.flatMap((g) => {
    const a = state.accounts.find((x) => x.id === g.userId);
    return a ? [userDto(state, a, g.role)] : [];
  });
  return {
    ...(subject.gender ? { gender: subject.gender } : {}),
    name: subject.name,
    picture: subject.picture,
    ...(subject.birthDay !== null ? { birthDay: isoTime(subject.birthDay) } : {}),
    color: subject.color,
    ...(def ? { guardianRole: def } : {}),
    guardianRoleName: mine?.role ?? null,
    isGuardian: Boolean(mine),
    guardians,
    creationTime: isoTime(subject.creationTime),
    creatorId: subject.creatorId,
    id: subject.id,
  };
}

export function subjectsOf(state: State, user: Account): Subject[] {
  return state.subjects.filter((s) => s.guardians.some((g) => g.userId === user.id));
}

/** The child with this id, when `user` is one of its guardians: 404 for no such child, 403 for another family's. */
export function ownSubject(state: State, user: Account, id: string | undefined | null): Subject {
  const subject = state.subjects.find((s) => s.id === id);
  if (!subject) throw notFound('child', id);
  if (!subject.guardians.some((g) => g.userId === user.id))
    throw forbidden('You are not a guardian of this child.');
  return subject;
}

export function loggedInInfo(account: Account): JsonObject {
  return {
    loginProvider: account.weChatOpenId ? 'WeChat' : 'Phone',
    userName: account.userName,
    ...contactKeys(account),
    surname: account.surname,
    name: account.name,
    ...personalKeys(account),
    id: account.id,
  };
}

export function profileDto(account: Account): JsonObject {
  return {
    countryCode: account.countryCode,
    nickName: account.nickName,
    ...(account.gender ? { gender: account.gender } : {}),
    ...(account.birthday !== null ? { birthday: isoTime(account.birthday) } : {}),
    picture: account.picture,
    surname: account.surname,
    name: account.name,
    email: account.email,
    phone: account.phone,
    userId: account.id,
  };
}

/** Age in whole months at `now`. */
export function ageInMonths(birthDay: number | null, now: number): number | null {
  if (birthDay === null) return null;
  const b = new Date(birthDay);
  const n = new Date(now);
  return (n.getUTCFullYear() - b.getUTCFullYear()) * 12 + (n.getUTCMonth() - b.getUTCMonth());
}

/** Orders by a "Sorting" text such as "sortOrder desc"; unknown fields keep the fixture order. */
export function sortBy<T extends JsonObject>(items: T[], sorting: string | undefined): T[] {
  if (!sorting) return items;
  const [field, dir] = sorting.trim().split(/\s+/);
  const sign = dir?.toLowerCase() === 'desc' ? -1 : 1;
  return [...items].sort((a, b) => {
    const x = a[field] as string | number | undefined;
    const y = b[field] as string | number | undefined;
    if (x === y || x === undefined || y === undefined) return 0;
    return x < y ? -sign : sign;
  });
}

/** Case-insensitive text filter over the named fields. */
export function filterText<T extends JsonObject>(
  items: T[],
  filter: string | undefined,
  fields: string[],
): T[] {
  if (!filter) return items;
  const f = filter.toLowerCase();
  return items.filter((i) =>
    fields.some((k) => typeof i[k] === 'string' && (i[k] as string).toLowerCase().includes(f)),
  );
}
