/** @jest-environment node */
import { fakeAssetBundle } from '@/platform/assets/fake';

import { Configuration, ConfigurationTypeError, loadConfiguration } from './configuration';

/**
 * LogLevel and UserService stand in both the base and the development file, so a test can tell
 * which one won. The production file holds a server address alone, so a LogLevel read there must
 * come from the base file.
 */
const files = {
  appsettings: {
    LogLevel: 'INFO',
    UserService: { ClientId: 'base', Extra: 'x' },
    ConnectionString: 'db',
    ApiRefreshInterval: 60,
  },
  'appsettings.development': {
    LogLevel: 'FINE',
    ZelkonAPIServer: 'http://dev',
    UserService: { ClientId: 'dev' },
  },
  'appsettings.production': { ZelkonAPIServer: 'https://prod' },
};
/**
 * Passed in place of undefined, which would select the default argument and read the overrides
 * from the process environment.
 */
const noEnv = {};

test.each([
  [true, 'http://dev', 'FINE'],
  [false, 'https://prod', 'INFO'],
])('debug %s loads its environment file over the base file', async (isDebug, server, level) => {
  const config = await loadConfiguration(new Configuration(), isDebug, fakeAssetBundle(files), noEnv);
  expect(config.getString('ZelkonAPIServer')).toBe(server);
  expect(config.getString('LogLevel')).toBe(level);
  // ConnectionString is in the base file alone, so this shows that loading the second file keeps
  // members it does not mention.
  expect(config.getString('ConnectionString')).toBe('db');
});

test('an object in both files is replaced whole, not merged', async () => {
  const config = await loadConfiguration(new Configuration(), true, fakeAssetBundle(files), noEnv);
  // Extra, set in the base file, is gone: merge assigns top-level keys and never looks inside
  // their values.
  expect(config.getObject('UserService')).toEqual({ ClientId: 'dev' });
  expect(config.clientId).toBe('dev');
});

test('build-time variables replace the service and web addresses', async () => {
  const config = await loadConfiguration(new Configuration(), false, fakeAssetBundle(files), {
    apiServer: 'http://127.0.0.1:5000',
    webViewClient: 'http://127.0.0.1:5000',
  });
  expect(config.getString('ZelkonAPIServer')).toBe('http://127.0.0.1:5000');
  expect(config.getString('webViewClient')).toBe('http://127.0.0.1:5000');
});

test('a missing file, or one that holds no object, fails the loading', async () => {
  // An empty object is a valid base file, so loading gets past it and fails at the environment
  // file, which the error names.
  await expect(
    loadConfiguration(new Configuration(), true, fakeAssetBundle({ appsettings: {} }), noEnv),
  ).rejects.toThrow('appsettings.development');
  // An array also has typeof "object"; isJsonObject rules it out separately.
  await expect(
    loadConfiguration(new Configuration(), true, fakeAssetBundle({ ...files, appsettings: [1] }), noEnv),
  ).rejects.toThrow('JSON object');
});

test('reads are typed: absent is none, another JSON type is a type error', () => {
  const config = new Configuration().merge({ text: 'a', int: 3, real: 2.5, flag: true });
  expect(config.getString('missing')).toBeNull();
  expect(config.getInt('int')).toBe(3);
  expect(config.getBool('flag')).toBe(true);
  // 2.5 is a JSON number but fails Number.isInteger, and it is refused rather than rounded.
  expect(() => config.getInt('real')).toThrow(ConfigurationTypeError);
  expect(() => config.getString('int')).toThrow(ConfigurationTypeError);
});

test('the packaged development files point at the local stand-in', async () => {
  // Undefined selects the default asset bundle, so this reads appAssets instead of the fixture
  // above.
  const config = await loadConfiguration(new Configuration(), true, undefined, noEnv);
  expect(config.getString('ZelkonAPIServer')).toBe('http://127.0.0.1:4010');
  expect(config.getString('webViewClient')).toBe('http://127.0.0.1:4010');
  for (const key of ['LogLevel', 'WeChatAppId', 'ConnectionString', 'AuthorizationToB'])
    expect(config.getString(key)).toBeTruthy();
  expect(config.clientId).toBeTruthy();
  expect(config.getInt('ApiRefreshInterval')).toBeGreaterThan(0);
});
