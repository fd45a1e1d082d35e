import type { AccountSubjectInfoDto } from '@/client/model/account_subject_info_dto';
import type { LoginBindToken } from '@/client/model/login_bind_token';
import type { SubjectDto } from '@/client/model/subject_dto';
import type { UserLoggedInInfo } from '@/client/model/user_logged_in_info';
import { openPreferences, type Preferences } from '@/platform/preferences';
import type { OpenPreferences } from '@/platform/preferences/types';
import { Logger } from '@/system/logger';
import { generateMd5 } from '@/utils/md5';

import { cacheGet } from './session_helpers';

/** The preference keys of the session; the two prefixes are followed directly by a child's id. */
const SessionKeys = {
  currentLanguage: 'currentLanguage',
  userSkippedAppVersion: 'userSkippedAppVersion',
  loginBindToken: 'loginBindToken',
  subjectInfo2PlanPrefix: 'subjectInfo2Plan',
  userAgreedTerms: 'userAgreedTerms',
  currentApplicationType: 'currentApplicationType',
  currentUserId: 'currentUserId',
  currentUserProfile: 'currentUserProfile',
  childIdPrefix: 'childId',
  childIdList: 'childIdList',
  currentSubjectId: 'currentSubjectId',
} as const;

/** A language choice: language code and country code ('' when the locale names none). */
interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string | null;
}

/** Language and region in their current canonical form (iw becomes he, BU becomes MM). */
function canonicalParts(locale: Locale): [string, string] {
  const language = locale.languageCode;
  const country = locale.countryCode ?? '';
  try {
    const [tag] = Intl.getCanonicalLocales(country ? `${language}-${country}` : language);
    const [lang, ...rest] = tag.split('-');
    const region = rest.find((part) => /^([A-Z]{2}|\d{3})$/.test(part)) ?? '';
    return [lang, country ? region : ''];
  } catch {
    return [language, country];
  }
}

/** How records are written to and read from their stored texts (the record reader's code). */
export interface SessionRecords {
  encode(value: unknown): string;
  decode(text: string, typeName: string): unknown;
}

interface UserSessionOptions {
  /** Loads the record reader; the account area's by default. */
  readonly records?: () => Promise<SessionRecords>;
  readonly openPreferences?: OpenPreferences;
}

/** Whether the key holds a record text (the user, a child, a child's plan flags, the bind token). */
function isRecordKey(key: string): boolean {
  return (
    key === SessionKeys.currentUserProfile ||
    key === SessionKeys.loginBindToken ||
    key.startsWith(SessionKeys.subjectInfo2PlanPrefix) ||
    (key.startsWith(SessionKeys.childIdPrefix) && key !== SessionKeys.childIdList)
  );
}

/**
 * The app's memory between launches: every value is a text under a fixed preference key,
 * with a memory cache in front. Setters complete once their writes are done.
 * The record reader's code loads on demand: `init` asks for it when records are stored
 * (`recordsReady` completes once it is there), and a setter of a record loads it first, so a
 * stored record is always read at once.
 */
export class UserSession {
  private readonly log = new Logger('UserSession');
  private readonly memory = new Map<string, string | null>();
  private prefs: Preferences | null = null;
  private readonly open: OpenPreferences;
  private readonly loadRecords: () => Promise<SessionRecords>;
  private records: SessionRecords | null = null;
  private recordsLoading: Promise<SessionRecords> | null = null;
  private holdsRecords = false;

  constructor(options: UserSessionOptions = {}) {
    this.open = options.openPreferences ?? openPreferences;
    this.loadRecords =
      options.records ?? (() => import('./account_area').then((area) => area.sessionRecords));
  }

  /** Opens the preferences; when records are stored, asks for their reader's code at once. */
  async init(): Promise<void> {
    this.prefs = await this.open();
    this.memory.clear();
    this.holdsRecords = this.prefs.keys().some(isRecordKey);
    // A failure is the start's to report, through `recordsReady`.
    if (this.holdsRecords) this.recordReader().catch(() => undefined);
  }

  /**
   * Completes once the stored records can be read at once: at once when none were stored at
   * `init`; fails when their reader's code did not load (a call after that asks for it again).
   */
  async recordsReady(): Promise<void> {
    if (this.holdsRecords) await this.recordReader();
  }

  /** The record reader, loaded once; a failed load is tried again at the next call. */
  private recordReader(): Promise<SessionRecords> {
    this.recordsLoading ??= this.loadRecords().then(
      (records) => (this.records = records),
      (error: unknown) => {
        this.recordsLoading = null;
        throw error;
      },
    );
    return this.recordsLoading;
  }

  private async encode(value: unknown): Promise<string> {
    return (await this.recordReader()).encode(value);
  }

  private preferences(): Preferences {
    if (!this.prefs) throw new Error('UserSession used before init()');
    return this.prefs;
  }

  private getValue(key: string): string | null {
    return (
      cacheGet(
        () => this.memory.get(key) ?? null,
        () => {
          const value = this.preferences().getString(key);
          this.memory.set(key, value);
          return value;
        },
      ) ?? null
    );
  }

  private async setValue(key: string, value: string | null | undefined): Promise<void> {
    if (value === null || value === undefined) await this.preferences().remove(key);
    else await this.preferences().setString(key, value);
    this.memory.delete(key);
  }

  private decode<T>(text: string | null, typeName: string): T | null {
    if (text === null) return null;
    // Records are only stored through the reader and it is loaded at start when any are.
    if (!this.records) throw new Error(`A stored ${typeName} was read before the record reader loaded`);
    return this.records.decode(text, typeName) as T | null;
  }

  async setLanguage(locale: Locale | null | undefined): Promise<void> {
    if (!locale) return this.setValue(SessionKeys.currentLanguage, null);
    const [language, country] = canonicalParts(locale);
    await this.setValue(SessionKeys.currentLanguage, `${language}@${country}`);
  }

  getLanguage(): Locale | null {
    const text = this.getValue(SessionKeys.currentLanguage);
    if (text === null) return null;
    const parts = text.split('@');
    this.log.fine(`${parts.length}`);
    return { languageCode: parts[0], countryCode: parts[1] ?? '' };
  }

  setUserSkippedAppVersion(version: string | null | undefined): Promise<void> {
    return this.setValue(SessionKeys.userSkippedAppVersion, version);
  }

  getUserSkippedAppVersion(): string {
    return this.getValue(SessionKeys.userSkippedAppVersion) ?? '0.0.0';
  }

  async setLoginBindToken(token: LoginBindToken | null | undefined): Promise<void> {
    await this.setValue(SessionKeys.loginBindToken, token ? await this.encode(token) : null);
  }

  async getLoginBindToken(): Promise<LoginBindToken | null> {
    return this.decode<LoginBindToken>(this.getValue(SessionKeys.loginBindToken), 'LoginBindToken');
  }

  async setActiveSubject2PlanById(subjectId: string, info: AccountSubjectInfoDto | null): Promise<void> {
    await this.setValue(SessionKeys.subjectInfo2PlanPrefix + subjectId, await this.encode(info));
  }

  getActiveSubject2PlanById(subjectId: string): AccountSubjectInfoDto | null {
    const text = this.getValue(SessionKeys.subjectInfo2PlanPrefix + subjectId);
    return this.decode<AccountSubjectInfoDto>(text, 'AccountSubjectInfoDto');
  }

  setUserAgreedTerms(text: string): Promise<void> {
    return this.setValue(SessionKeys.userAgreedTerms, generateMd5(text));
  }

  getUserAgreedTerms(text: string): boolean {
    return this.getValue(SessionKeys.userAgreedTerms) === generateMd5(text);
  }

  setApplicationType(value: string | null | undefined): Promise<void> {
    return this.setValue(SessionKeys.currentApplicationType, value);
  }

  async setUserId(id: string | null | undefined): Promise<void> {
    this.log.info(`set userId ${id ?? 'null'}`);
    const signedOut = id === null || id === undefined;
    // The child list and active child belong to the user who was signed in; one who signs in
    // after another (or after a sign-out) starts without them. Dropped first, so a failed
    // write never leaves the new user with the old children.
    if (!signedOut && id !== this.getUserId()) await this.dropChildren();
    await this.setValue(SessionKeys.currentUserId, id);
    if (signedOut) {
      await this.setActiveSubjectId(null);
      await this.setApplicationType(null);
    }
  }

  private async dropChildren(): Promise<void> {
    if (this.getValue(SessionKeys.childIdList) !== null) await this.setSubjectIdList(null);
    if (this.getActiveSubjectId() !== null) await this.setActiveSubjectId(null);
  }

  getUserId(): string | null {
    return this.getValue(SessionKeys.currentUserId);
  }

  async setUserProfile(profile: UserLoggedInInfo | null | undefined): Promise<void> {
    if (profile) {
      const text = await this.encode(profile);
      await this.setUserId(profile.id ?? null);
      await this.setValue(SessionKeys.currentUserProfile, text);
    } else {
      await this.setUserId(null);
      await this.setValue(SessionKeys.currentUserProfile, null);
    }
  }

  getUserProfile(): UserLoggedInInfo | null {
    return this.decode<UserLoggedInInfo>(this.getValue(SessionKeys.currentUserProfile), 'UserLoggedInInfo');
  }

  async setSubjectById(subjectId: string, subject: SubjectDto | null): Promise<void> {
    await this.setValue(SessionKeys.childIdPrefix + subjectId, await this.encode(subject));
  }

  getSubjectById(subjectId: string): SubjectDto | null {
    return this.decode<SubjectDto>(this.getValue(SessionKeys.childIdPrefix + subjectId), 'SubjectDto');
  }

  async setSubjectIdList(ids: readonly string[] | null | undefined): Promise<void> {
    const text = ids && ids.length > 0 ? ids.join(',') : '';
    await this.setValue(SessionKeys.childIdList, text === '' ? null : text);
  }

  /**
   * The stored texts the signed-in account is read from (the user's id, the current child, the
   * children): two equal ones read as the same account.
   */
  storedAccountText(): string {
    const ids = [this.getActiveSubjectId(), ...this.getSubjectIdList()].filter((id) => id !== null);
    const keys = [SessionKeys.currentUserId, SessionKeys.currentSubjectId, SessionKeys.childIdList];
    return JSON.stringify(
      [...keys, ...ids.map((id) => SessionKeys.childIdPrefix + id)].map((k) => this.getValue(k)),
    );
  }

  getSubjectIdList(): string[] {
    const text = this.getValue(SessionKeys.childIdList);
    return text === null ? [] : text.split(',');
  }

  async setActiveSubjectId(id: string | null | undefined): Promise<void> {
    this.log.info(`set subjectId ${id ?? 'null'}`);
    await this.setValue(SessionKeys.currentSubjectId, id);
  }

  getActiveSubjectId(): string | null {
    return this.getValue(SessionKeys.currentSubjectId);
  }

  /**
   * Removes what a signed-in user leaves besides the keys logout clears one by one: the
   * bind token and every child's record and plan flags.
   */
  async clearUserRecords(): Promise<void> {
    await this.setLoginBindToken(null);
    const perChild = this.preferences()
      .keys()
      .filter(
        (key) =>
          key !== SessionKeys.childIdList &&
          (key.startsWith(SessionKeys.childIdPrefix) || key.startsWith(SessionKeys.subjectInfo2PlanPrefix)),
      );
    for (const key of perChild) await this.setValue(key, null);
  }
}
