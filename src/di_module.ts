import { RemoteServiceErrorResponse } from '@/client/remote_service_error_response';
import { registerDataModule, type DataPlatform } from '@/data/data_module';
import { AccountAreaToken, tokenManagerOnDemand } from '@/data/account_area_token';
import { UserSession } from '@/data/user_session';
import { createAppInfo } from '@/platform/app_info';
import { registerStartServices } from '@/start_services_module';
import { cameraAccess } from '@/platform/camera';
import { Request } from '@/client/transport/request';
import { ServiceClock } from '@/client/transport/service_clock';

import { AppInfoToken, CameraAccessToken } from '@/system/app_tokens';
import { ConfigKeys, ConfigurationToken } from '@/system/configuration';
import type { Injector } from '@/system/injector';
import { LocaleSetting } from '@/system/locale_setting';

/** Replacements for tests: fakes of the platform services. */
export interface DiOverrides {
  readonly data?: Partial<DataPlatform>;
  readonly platform?: (injector: Injector) => void;
}

/** The service registrations; the configuration is registered by start-up before this runs. */
export const DiModule = {
  configure(injector: Injector, overrides: DiOverrides = {}): void {
    injector.registerPerLookup(Request, (i) => {
      const baseUrl = i.get(ConfigurationToken).getString(ConfigKeys.apiServer);
      if (baseUrl === null) throw new Error('The configuration has no "ZelkonAPIServer"');
      return new Request({
        baseUrl,
        tokenManager: tokenManagerOnDemand(() => i.get(AccountAreaToken)),
        localeSetting: i.get(LocaleSetting),
        serviceClock: i.get(ServiceClock),
        readErrorBody: (body) => RemoteServiceErrorResponse.fromJson(body),
      });
    });
    injector.registerSingle(LocaleSetting, (i) => new LocaleSetting(i.get(UserSession)));

    injector.registerSingle(AppInfoToken, () => createAppInfo());
    injector.registerSingle(CameraAccessToken, () => cameraAccess);
    // Their code loads after the first frame, each with its start.
    registerStartServices(injector);
    overrides.platform?.(injector);

    // The survey engine comes in one piece with the screens that run it, when first needed.
    registerDataModule(injector, () => import('@/material/survey/survey_chunk'), overrides.data);
  },
};
