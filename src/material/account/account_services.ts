import type { FamilyLinkShareDto } from '@/client/model/family_link_share_dto';
import type { GrantInfoDto } from '@/client/model/grant_info_dto';
import {
  MessageAlertType,
  showMessageAlertWithDuration,
} from '@/components/message_alert/show_message_alert';
import { AccountRepository } from '@/data/account_repository';
import { UserSession } from '@/data/user_session';
import { getDefaultLocaleName } from '@/l10n/messages_all';
import { createWeChatBridge, type WeChatBridge } from '@/platform/wechat';
import { WeChatBridgeToken } from '@/system/app_tokens';
import { ConfigurationToken, type Configuration } from '@/system/configuration';
import { InjectorRegistry } from '@/system/injector';
import { LocaleSetting } from '@/system/locale_setting';
import { Logger } from '@/system/logger';
import { ZelkonApp, type ZelkonAppState } from '@/zelkon_app';

export { MessageAlertType };

const log = new Logger('AccountScreens');

let fallbackBridge: WeChatBridge | null = null;

/**
 * What the account screens' effects reach outside their page; one seam so that tests replace it
 * with fakes (`jest.spyOn(accountServices, ...)`).
 */
export const accountServices = {
  repository(): AccountRepository {
    return InjectorRegistry.get().get(AccountRepository);
  },
  session(): UserSession {
    return InjectorRegistry.get().get(UserSession);
  },
  /** The registered bridge; without one, a bridge that says WeChat is not installed. */
  weChat(): WeChatBridge {
    const registered = InjectorRegistry.tryGet()?.tryGet(WeChatBridgeToken);
    if (registered) return registered;
    fallbackBridge ??= createWeChatBridge();
    return fallbackBridge;
  },
  configuration(): Configuration {
    return InjectorRegistry.get().get(ConfigurationToken);
  },
  /** The root state; none before the root has started. */
  root(): ZelkonAppState | null {
    return ZelkonApp.current;
  },
  /** Language code of the app's current language ("en", "zh"). */
  languageCode(): string {
    const chosen = InjectorRegistry.tryGet()?.tryGet(LocaleSetting)?.currentLocale?.languageCode;
    return chosen ?? (getDefaultLocaleName() ?? 'zh').split(/[_-]/)[0];
  },
  /** The root state reads the signed-in user and the children again from the session. */
  refreshRootState(): void {
    ZelkonApp.current?.updateUserInfo();
  },
  /** A message alert for one second (INFO unless told); completes when it has closed. */
  async showMessage(text: string, type: MessageAlertType = MessageAlertType.INFO): Promise<void> {
    try {
      await showMessageAlertWithDuration({ showMessage: text, showType: type });
    } catch (e) {
      log.severe(`message not shown: ${text}: ${String(e)}`);
    }
  },
  grantInfoToB(tenantId: string): Promise<GrantInfoDto | null> {
    return accountServices.repository().getGrantInfoToB(tenantId);
  },
  grantToB(familyLinkShareDto: FamilyLinkShareDto): Promise<void> {
    return accountServices.repository().grantToB(familyLinkShareDto);
  },
  deleteAccount(): Promise<void> {
    return accountServices.repository().deleteAccount();
  },
  debug(message: string, error?: unknown): void {
    log.fine(error === undefined ? message : `${message}: ${String(error)}`);
  },
};
