import { registerDataModule, type DataPlatform } from '@/data/data_module';
import { UserSession } from '@/data/user_session';
import { createAppInfo } from '@/platform/app_info';
import { registerStartServices } from '@/start_services_module';
import { cameraAccess } from '@/platform/camera';

import { AppInfoToken, CameraAccessToken } from '@/system/app_tokens';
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
