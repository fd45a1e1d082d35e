import type { ApiClient } from '@/client/api_client';
import { AccountApi } from '@/client/api/account_api';
import { GuardianApi } from '@/client/api/guardian_api';
import { UserGrantApi } from '@/client/api/user_grant_api';
import type { AccountRegisterModel } from '@/client/model/account_register_model';
import type { AccountSubjectInfoDto } from '@/client/model/account_subject_info_dto';
import type { CheckForgetPasswordCodeInputDto } from '@/client/model/check_forget_password_code_input_dto';
import type { CheckForgetPasswordCodeOutputDto } from '@/client/model/check_forget_password_code_output_dto';
import { CheckRegistCodeInputDto } from '@/client/model/check_regist_code_input_dto';
import type { CheckRegistCodeOutputDto } from '@/client/model/check_regist_code_output_dto';
import type { FamilyLinkShareDto } from '@/client/model/family_link_share_dto';
import type { GrantInfoDto } from '@/client/model/grant_info_dto';
import type { GrantTenantDto } from '@/client/model/grant_tenant_dto';
import type { GuidNullableIdEntityDto } from '@/client/model/guid_nullable_id_entity_dto';
import type { LoginToken } from '@/client/model/login_token';
import { PasswordLoginModel } from '@/client/model/password_login_model';
import { PasswordlessLoginInputDto } from '@/client/model/passwordless_login_input_dto';
import { PasswordlessLoginSupportType } from '@/client/model/passwordless_login_support_type';
import { PasswordlessLoginValidationInputDto } from '@/client/model/passwordless_login_validation_input_dto';
import type { PrepareSubjectEditDto } from '@/client/model/prepare_subject_edit_dto';
import { RegisterType } from '@/client/model/register_type';
import type { ResetPasswordDto } from '@/client/model/reset_password_dto';
import type { SendForgetPasswordCodeDto } from '@/client/model/send_forget_password_code_dto';
import { SendRegisterCodeInputDto } from '@/client/model/send_register_code_input_dto';
import type { SubjectDto } from '@/client/model/subject_dto';
import type { SubjectUpdateDto } from '@/client/model/subject_update_dto';
import type { ThirdPartyLoginOutputDto } from '@/client/model/third_party_login_output_dto';
import type { UpdateSelfProfileDto } from '@/client/model/update_self_profile_dto';
import type { UserLoggedInInfo } from '@/client/model/user_logged_in_info';
import type { UserProfileDto } from '@/client/model/user_profile_dto';
import { ConfigKeys, type Configuration } from '@/system/configuration';
import { Logger } from '@/system/logger';

import { AccountChangedError } from '@/client/transport/account_changed';

import { LocalAccount } from './local_account';
import { sameAccount } from './shared_sign_in';
import { isBlank } from './repository_support';
import type { UserManager } from './user_manager';
import type { UserSession } from './user_session';

/** What the shared reads read; each write names those it changes. */
type AccountRead = 'profile' | 'children';

interface ReadMark {
  /** Writes of it started or ended. */
  writes: number;
  /** Reads of it sent, and the last of them whose answer the session holds. */
  sent: number;
  stored: number;
}

/** Runs a read's session writes unless the session already holds a newer answer, or a write came between. */
type SessionStore = (write: () => Promise<void>) => Promise<void>;

/** The session writes of one read, numbered as it is sent: an older answer never replaces a newer one. */
function storeUnlessStale(mark: ReadMark): SessionStore {
  const sentAs = ++mark.sent;
  const writes = mark.writes;
  return async (write) => {
    if (mark.writes !== writes || mark.stored > sentAs) return;
    mark.stored = sentAs;
    await write();
  };
}

/** Where the repository finds the token manager and the session, at every call. */
export interface AccountLookups {
  readonly userManager: () => UserManager;
  readonly session: () => UserSession;
}

/**
 * The account side of the service: sign-in, codes and registration; the signed-in user's
 * profile; the guardian's children, kept in the session so screens can show them at once.
 * `UserManager` and `UserSession` are looked up at every call; the reads of what the session
 * keeps are `LocalAccount`'s, which screens reach before this code has loaded.
 */
export class AccountRepository {
  private readonly log = new Logger('AccountRepository');
  private readonly client: ApiClient;
  /** Reads under way, by what they read, the writes before them and the sign-in they were sent with. */
  private readonly inFlight = new Map<string, Promise<unknown>>();
  private readonly marks: Record<AccountRead, ReadMark> = {
    profile: { writes: 0, sent: 0, stored: 0 },
    children: { writes: 0, sent: 0, stored: 0 },
  };

  private readonly local: LocalAccount;

  constructor(
    private readonly lookup: AccountLookups,
    private readonly config: Configuration,
    createClient: () => ApiClient,
  ) {
    this.client = createClient();
    this.local = new LocalAccount(lookup.session);
  }

  private get accountApi() {
    return new AccountApi(this.client);
  }

  private get guardianApi() {
    return new GuardianApi(this.client);
  }

  private get userManager(): UserManager {
    return this.lookup.userManager();
  }

  private get session(): UserSession {
    return this.lookup.session();
  }

  /** "UserService" "ClientId"; a configuration without "UserService" cannot sign anyone in. */
  private requireClientId(): string | null {
    if (this.config.getObject(ConfigKeys.userService) === null) {
      throw new Error('The configuration has no "UserService"');
    }
    return this.config.clientId;
  }

  private get wechatAppId(): string | null {
    return this.config.getString(ConfigKeys.weChatAppId);
  }

  private async storeLoginToken(token: LoginToken | null): Promise<void> {
    if (!token) throw new Error('The service answered no login token');
    await this.userManager.storeToken(token);
  }

  async phoneLogin(userName: string, password: string): Promise<void> {
    const model = new PasswordLoginModel();
    model.username = userName;
    model.password = password;
    model.clientId = this.requireClientId();
    model.rememberLogin = true;
    await this.storeLoginToken(
      await this.accountApi.apiZelkonAccountLoginPost({ passwordLoginModel: model }),
    );
  }

  async codeLogin(
    phone: string,
    code: string,
    { bindToken = '' }: { bindToken?: string } = {},
  ): Promise<void> {
    const input = new PasswordlessLoginValidationInputDto();
    input.type = PasswordlessLoginSupportType.Phone;
    input.userName = phone;
    input.clientId = this.requireClientId();
    input.token = code;
    input.loginBindToken = bindToken;
    const token = await this.accountApi.apiZelkonAccountPasswordlessLoginPost({
      passwordlessLoginValidationInputDto: input,
    });
    await this.storeLoginToken(token);
  }

  async appLogin(code: string, errCode: number): Promise<ThirdPartyLoginOutputDto> {
    const clientId = this.requireClientId();
    const answer = await this.accountApi.apiZelkonWeChatAppLoginGet(code, this.wechatAppId, {
      clientId,
      errCode: String(errCode),
    });
    if (!answer || answer.isRegistered === null || answer.isRegistered === undefined) {
      throw new Error('The WeChat login answered no registration state');
    }
    if (answer.isRegistered) await this.storeLoginToken(answer.loginToken);
    return answer;
  }

  async sendCode({
    phone,
    countryCode,
    registerType,
  }: { phone?: string; countryCode?: string; registerType?: string } = {}): Promise<void> {
    const input = new SendRegisterCodeInputDto();
    input.phone = phone ?? null;
    input.countryCode = countryCode ?? null;
    input.registerType = registerType === undefined ? null : RegisterType.fromJson(registerType);
    await this.accountApi.apiZelkonAccountSendRegisterCodePost({ sendRegisterCodeInputDto: input });
  }

  async sendLoginCode(userName: string): Promise<void> {
    const input = new PasswordlessLoginInputDto();
    input.type = PasswordlessLoginSupportType.Phone;
    input.userName = userName;
    await this.accountApi.apiZelkonAccountSendPasswordlessLoginPost({ passwordlessLoginInputDto: input });
  }

  async sendForForgotPasswordCode(request: SendForgetPasswordCodeDto): Promise<boolean> {
    this.log.severe('send forget password');
    try {
      await this.accountApi.apiZelkonAccountForgetPasswordPost({ sendForgetPasswordCodeDto: request });
    } catch (e) {
      this.log.info(String(e));
      throw e;
    }
    return true;
  }

  async checkRegister({
    phone,
    countryCode,
    code,
  }: {
    phone?: string;
    countryCode?: string;
    registerType?: string;
    code?: string;
  } = {}): Promise<CheckRegistCodeOutputDto | null> {
    const input = new CheckRegistCodeInputDto();
    input.phone = phone ?? null;
    input.countryCode = countryCode ?? null;
    input.code = code ?? null;
    input.registerType = RegisterType.Phone;
    return this.accountApi.apiZelkonAccountCheckRegisterCodePost({ checkRegistCodeInputDto: input });
  }

  checkForgetPassword(
    request: CheckForgetPasswordCodeInputDto,
  ): Promise<CheckForgetPasswordCodeOutputDto | null> {
    return this.accountApi.apiZelkonAccountCheckForgetPasswordCodePost({
      checkForgetPasswordCodeInputDto: request,
    });
  }

  /** Registers and signs in; completes once the token is stored, so the next call carries it. */
  async registerAndLogin({
    accountRegisterModel,
  }: {
    accountRegisterModel: AccountRegisterModel;
  }): Promise<LoginToken | null> {
    const client = this.requireClientId();
    const token = await this.accountApi.apiZelkonAccountRegisterPost({ client, accountRegisterModel });
    if (token) await this.userManager.storeToken(token);
    return token;
  }

  async resetPassword({
    usernameOrPhoneOrEmail,
    token,
    resetPasswordDto,
  }: {
    usernameOrPhoneOrEmail?: string;
    token?: string;
    resetPasswordDto?: ResetPasswordDto;
  }): Promise<boolean> {
    try {
      await this.accountApi.apiZelkonAccountResetPasswordPost(usernameOrPhoneOrEmail, token, {
        resetPasswordDto,
      });
    } catch (e) {
      this.log.info(String(e));
      throw e;
    }
    return true;
  }

  // Profile, children and grants.

  /** Whether a sign-in is stored, so the reads that need it can be sent at all. */
  isSignedIn(): Promise<boolean> {
    return this.userManager.isSignedIn();
  }

  /**
   * One request per read: a caller that asks while the same read for the same sign-in is under
   * way shares its answer (and its session writes) instead of sending it again, unless a write of
   * what it reads came between: a read asked after a write sends its own request. A read whose
   * answer comes after such a write may not hold it, so it is sent once more and stores only the
   * newer answer.
   */
  private async sharedRead<T>(read: AccountRead, run: (store: SessionStore) => Promise<T>): Promise<T> {
    const mark = this.marks[read];
    const writesAsked = mark.writes;
    let signIn: string;
    try {
      signIn = (await this.userManager.getToken())?.headerToken ?? '';
    } catch {
      // The request fails the same way, as the transport's own failure.
      return run(storeUnlessStale(mark));
    }
    const key = `${read} ${writesAsked} ${signIn}`;
    const running = this.inFlight.get(key) as Promise<T> | undefined;
    if (running) return running;
    const started = (async () => {
      const writesSent = mark.writes;
      const answer = await run(storeUnlessStale(mark));
      return mark.writes === writesSent ? answer : run(storeUnlessStale(mark));
    })();
    this.inFlight.set(key, started);
    const done = () => {
      if (this.inFlight.get(key) === started) this.inFlight.delete(key);
    };
    started.then(done, done);
    return started;
  }

  /**
   * The account shown when an answer to keep was asked for: `kept()` fails when this tab has since
   * followed another tab to another account, so the answer is not kept in that account's session.
   */
  private shownNow(): { kept: () => void; made: ReturnType<UserManager['callAccount']> } {
    const made = this.userManager.callAccount();
    const kept = () => {
      if (made === undefined) return;
      const now = this.userManager.callAccount();
      if (now === undefined || !sameAccount(made, now)) throw new AccountChangedError();
    };
    return { kept, made };
  }

  /** A write of what `reads` read: reads under way or asked meanwhile are not shared past it. */
  private async writing<T>(reads: readonly AccountRead[], write: () => Promise<T>): Promise<T> {
    const bump = () => reads.forEach((read) => this.marks[read].writes++);
    bump();
    try {
      return await write();
    } finally {
      bump();
    }
  }

  getUserProfile(): Promise<UserLoggedInInfo | null> {
    return this.sharedRead('profile', async (store) => {
      const session = this.session;
      const shown = this.shownNow();
      const profile = await this.accountApi.apiZelkonAccountAccountInfoGet();
      shown.kept();
      await store(() => session.setUserProfile(profile));
      await this.userManager.profileRead(shown.made, profile?.id);
      return profile;
    });
  }

  updateProfile(updateSelfProfileDto: UpdateSelfProfileDto): Promise<UserProfileDto | null> {
    return this.writing(['profile'], () =>
      this.accountApi.apiZelkonAccountProfilePut({ updateSelfProfileDto }),
    );
  }

  async getAccountSubjectInfo(subjectId: string): Promise<AccountSubjectInfoDto | null> {
    const session = this.session;
    const info = await this.accountApi.apiZelkonAccountAccountSubjectInfoGet(subjectId);
    if (info) await session.setActiveSubject2PlanById(subjectId, info);
    return info;
  }

  getSubjectInfo(subjectId: string): Promise<SubjectDto | null> {
    return this.guardianApi.apiZelkonGuardianSubjectInfoGet({ id: subjectId });
  }

  /** The children in the service's order; the active child stays when listed, else the first. */
  fetchSubjectList(): Promise<SubjectDto[] | null> {
    return this.sharedRead('children', async (store) => {
      const session = this.session;
      const shown = this.shownNow();
      const subjects = await this.guardianApi.apiZelkonGuardianSubjectsGet();
      shown.kept();
      await store(async () => {
        const ids: string[] = [];
        for (const subject of subjects ?? []) {
          const id = subject.id ?? '';
          ids.push(id);
          await session.setSubjectById(id, subject);
        }
        await session.setSubjectIdList(ids);
        const active = session.getActiveSubjectId();
        if (active === null || !ids.includes(active)) await session.setActiveSubjectId(ids[0] ?? null);
      });
      return subjects;
    });
  }

  /** Adds or updates a child, which becomes the active child. */
  async addSubject(subjectUpdateDto: SubjectUpdateDto): Promise<SubjectDto> {
    const session = this.session;
    const shown = this.shownNow();
    const subject = await this.saveSubject(subjectUpdateDto);
    const id = subject.id ?? '';
    await this.keepSaved(async () => {
      shown.kept();
      await session.setSubjectById(id, subject);
      await session.setActiveSubjectId(id);
      const ids = session.getSubjectIdList();
      if (!ids.includes(id)) await session.setSubjectIdList([...ids, id]);
    });
    return subject;
  }

  /** Changes a child the service holds; the active child stays. Refuses a request without an id, which would add one. */
  async updateSubject(subjectUpdateDto: SubjectUpdateDto): Promise<SubjectDto> {
    if (isBlank(subjectUpdateDto.id)) throw new Error('A child to change needs its id');
    const session = this.session;
    const shown = this.shownNow();
    const subject = await this.saveSubject(subjectUpdateDto);
    const id = subject.id ?? subjectUpdateDto.id;
    await this.keepSaved(async () => {
      shown.kept();
      await session.setSubjectById(id, subject);
    });
    return subject;
  }

  private async saveSubject(subjectUpdateDto: SubjectUpdateDto): Promise<SubjectDto> {
    const subject = await this.writing(['children'], () =>
      this.guardianApi.apiZelkonGuardianRegistOrUpdateSubjectPost({ subjectUpdateDto }),
    );
    if (!subject) throw new Error('The service answered no child');
    return subject;
  }

  /** The service holds the child now: a session write that fails must not report it as not saved. */
  private async keepSaved(write: () => Promise<void>): Promise<void> {
    try {
      await write();
    } catch (e) {
      this.log.severe(`the saved child was not stored in the session: ${String(e)}`);
    }
  }

  editSubject(guidNullableIdEntityDto: GuidNullableIdEntityDto): Promise<PrepareSubjectEditDto | null> {
    return this.guardianApi.apiZelkonGuardianPrepareSubjectForEditPost({ guidNullableIdEntityDto });
  }

  getSubjectTenant({ subjectId }: { subjectId?: string | null }): Promise<GrantTenantDto[] | null> {
    return new UserGrantApi(this.client).apiZelkonUserGrantTenantListSubjectIdGet(subjectId);
  }

  async cancelToBPost({
    familyLinkShareDto,
  }: {
    familyLinkShareDto?: FamilyLinkShareDto | null;
  }): Promise<void> {
    await this.writing(['children'], () =>
      new UserGrantApi(this.client).apiZelkonUserGrantCancelToBPost({ familyLinkShareDto }),
    );
  }

  /** What a centre asks to see, for its QR code's tenant id. */
  getGrantInfoToB(tenantId: string): Promise<GrantInfoDto | null> {
    return new UserGrantApi(this.client).apiZelkonUserGrantToBTenantIdGet(tenantId);
  }

  async grantToB(familyLinkShareDto: FamilyLinkShareDto): Promise<void> {
    await this.writing(['children'], () =>
      new UserGrantApi(this.client).apiZelkonUserGrantToBPost({ familyLinkShareDto }),
    );
  }

  async deleteAccount(): Promise<void> {
    await this.writing(['profile', 'children'], () => this.accountApi.apiZelkonAccountAllDelete());
  }

  fetchLocalSubjectList(): (SubjectDto | null)[] {
    return this.local.fetchLocalSubjectList();
  }

  getLocalCurrentSubject(subjectId: string | null | undefined): SubjectDto | null {
    return this.local.getLocalCurrentSubject(subjectId);
  }

  getActiveSubject2Plan(subjectId: string | null | undefined): AccountSubjectInfoDto | null {
    return this.local.getActiveSubject2Plan(subjectId);
  }

  getLocalActiveSubjectId(): string | null {
    return this.local.getLocalActiveSubjectId();
  }

  getLocalUserProfile(): UserLoggedInInfo | null {
    return this.local.getLocalUserProfile();
  }
}
