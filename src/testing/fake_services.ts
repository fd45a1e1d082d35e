/*
 * Builds the platform fakes for start-up tests together with the DI overrides that make the app
 * use them. The overrides close over the very instances that are returned, so a test can prepare
 * or inspect a fake while the started code works with it. Each call builds a new set, so state
 * held in one set's fakes does not show up in another's.
 */
import { FakeAppInfo } from '@/platform/app_info/fake';
import { FakeConnectivity } from '@/platform/connectivity/fake';
import { createFakeDocumentBackends, fakeDocumentsFolder } from '@/platform/document_database/fake';
import { FakeLocationService } from '@/platform/location/fake';
import { FakeLocalNotifications } from '@/platform/notifications/fake';
import { FakePreferencesBackend, openFakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { FakeWeChatBridge } from '@/platform/wechat/fake';

import {
  AppInfoToken,
  ConnectivityToken,
  LocalNotificationsToken,
  LocationServiceToken,
  WeChatBridgeToken,
} from '@/system/app_tokens';
import type { DiOverrides } from '@/di_module';
import { Configuration } from '@/system/configuration';

/** Fakes of every platform service the core starts, and the DI overrides that put them in. */
export function fakeServices(preferences: Record<string, string> = {}) {
  const fakes = {
    preferences: new FakePreferencesBackend(preferences),
    secureStorage: new FakeSecureStorage(),
    databases: createFakeDocumentBackends(),
    notifications: new FakeLocalNotifications(),
    weChat: new FakeWeChatBridge(),
    location: new FakeLocationService(),
    connectivity: new FakeConnectivity(),
    appInfo: new FakeAppInfo(),
  };
  const overrides: DiOverrides = {
    data: {
      // Every opening goes to the same backend, so a second start with these overrides works on
      // the preferences the first one left.
      openPreferences: () => openFakePreferences(fakes.preferences),
      secureStorage: () => fakes.secureStorage,
      openDocumentBackend: fakes.databases.open,
      documentsFolder: fakeDocumentsFolder,
    },
    platform: (injector) => {
      // The factory only hands back the instance built above; constructing a fake here instead
      // would leave the test holding a different object from the one the app resolves.
      injector.registerSingle(LocalNotificationsToken, () => fakes.notifications);
      injector.registerSingle(WeChatBridgeToken, () => fakes.weChat);
      injector.registerSingle(LocationServiceToken, () => fakes.location);
      injector.registerSingle(ConnectivityToken, () => fakes.connectivity);
      injector.registerSingle(AppInfoToken, () => fakes.appInfo);
    },
  };
  // The fakes sit beside `overrides` in one flat object, so a caller can destructure just `weChat`
  // and `overrides`.
  return { ...fakes, overrides };
}

/** The configuration the start-up's tests run with: a service address, WeChat's id, the database. */
export function testConfiguration(): Configuration {
  return new Configuration().merge({
    ZelkonAPIServer: 'http://x',
    WeChatAppId: 'wx1',
    ConnectionString: 'db',
    UserService: { ClientId: 'c' },
  });
}
