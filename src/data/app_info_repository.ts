import type { ApiClient } from '@/client/api_client';
import { AppInformationApi } from '@/client/api/app_information_api';
import type { AppInformationDto } from '@/client/model/app_information_dto';
import { AppPlatform } from '@/client/model/app_platform';

/** The app versions published for a platform. */
export class AppInfoRepository {
  private readonly client: ApiClient;

  constructor(createClient: () => ApiClient) {
    this.client = createClient();
  }

  /** The platform text goes out unchanged ("ANDROID", "IOS"). */
  getApps(platform: string, currentVersion: string): Promise<AppInformationDto[] | null> {
    return new AppInformationApi(this.client).apiZelkonAppInformationGet({
      platform: new AppPlatform(platform),
      currentVersion,
    });
  }
}
