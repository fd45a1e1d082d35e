/*
 * Checks the browser's package information against a mocked Expo config: the slug becomes the
 * package name, and the build number stays null.
 */
import { createAppInfo } from './index.web';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { name: 'Zelkon', slug: 'zelkon-app', version: '1.2.3' } },
}));

test("the browser's package information is the app's own config, read when asked for", async () => {
  await expect(createAppInfo().packageInfo()).resolves.toEqual({
    appName: 'Zelkon',
    packageName: 'zelkon-app',
    version: '1.2.3',
    buildNumber: null,
  });
});
