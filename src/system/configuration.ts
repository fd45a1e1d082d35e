import { appAssets, type AssetBundle } from '@/platform/assets';

import { ApplicationConfig } from './application_config';
import { InjectionToken } from './injector';

type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
type JsonObject = { [key: string]: JsonValue };

export class ConfigurationTypeError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
    super(`Configuration "${key}" is not ${expected}: ${JSON.stringify(value)}`);
    this.name = 'ConfigurationTypeError';
  }
}

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One map of settings; later files replace whole members of the same key. */
export class Configuration {
  private readonly values: Record<string, JsonValue> = {};

  /** Copies the top-level members of one JSON object in, replacing earlier ones whole. */
  merge(source: unknown, name = 'configuration'): this {
    if (!isJsonObject(source)) throw new TypeError(`${name} does not hold a JSON object`);
    for (const [key, value] of Object.entries(source)) this.values[key] = value;
    return this;
  }

  /** Loads a packaged file ("appsettings", "appsettings.development", ...). */
  async load(fileName: string, assets: AssetBundle = appAssets): Promise<this> {
    return this.merge(await assets.loadJson(fileName), `${fileName}.json`);
  }

  getRaw(key: string): JsonValue | null {
    return this.values[key] ?? null;
  }

  getString(key: string): string | null {
    const value = this.getRaw(key);
    if (value !== null && typeof value !== 'string') throw new ConfigurationTypeError(key, 'a text', value);
    return value;
  }

  getInt(key: string): number | null {
    const value = this.getRaw(key);
    if (value !== null && !Number.isInteger(value))
      throw new ConfigurationTypeError(key, 'an integer', value);
    return value as number | null;
  }

  getBool(key: string): boolean | null {
    const value = this.getRaw(key);
    if (value !== null && typeof value !== 'boolean') throw new ConfigurationTypeError(key, 'a flag', value);
    return value;
  }

  /** An object-valued setting ("UserService"); none when absent. */
  getObject(key: string): JsonObject | null {
    const value = this.getRaw(key);
    if (value !== null && !isJsonObject(value)) throw new ConfigurationTypeError(key, 'an object', value);
    return value;
  }

  /** "UserService" "ClientId". */
  get clientId(): string | null {
    const value = this.getObject('UserService')?.ClientId ?? null;
    if (value !== null && typeof value !== 'string')
      throw new ConfigurationTypeError('UserService.ClientId', 'a text', value);
    return value;
  }

  /** Build-time variables that point the app elsewhere (the stand-in service, a staging server). */
  applyEnvironmentOverrides(env: EnvironmentOverrides = buildEnvironment()): this {
    if (env.apiServer) this.values.ZelkonAPIServer = env.apiServer;
    if (env.webViewClient) this.values.webViewClient = env.webViewClient;
    return this;
  }
}

interface EnvironmentOverrides {
  readonly apiServer?: string;
  readonly webViewClient?: string;
}

/** Written out literally so the bundler inlines the values at build time. */
function buildEnvironment(): EnvironmentOverrides {
  return {
    apiServer: process.env.EXPO_PUBLIC_ZELKON_API_SERVER,
    webViewClient: process.env.EXPO_PUBLIC_WEBVIEW_CLIENT,
  };
}

/** Setting names. */
export const ConfigKeys = {
  logLevel: 'LogLevel',
  apiServer: 'ZelkonAPIServer',
  userService: 'UserService',
  weChatAppId: 'WeChatAppId',
  connectionString: 'ConnectionString',
  /** True: the database path gets no documents-folder prefix. */
  testMode: 'TestMode',
  apiRefreshInterval: 'ApiRefreshInterval',
  webViewClient: 'webViewClient',
  authorizationToB: 'AuthorizationToB',
  /** Path of the launch tab's introduction video on the "ZelkonAPIServer". */
  introductionVideoPath: 'IntroductionVideoPath',
  /** Picture shown where a banner, a cover or a lesson picture has no address; a path is on the "ZelkonAPIServer". */
  defaultCoverImage: 'DefaultCoverImage',
  /** The app's store pages: the App Store address carries the app's store id. */
  iosAppStore: 'IosAppStore',
  androidMarket: 'AndroidMarket',
} as const;

/** The one process-wide configuration. */
export const appConfiguration = new Configuration();

function environmentFileName(isDebug: boolean = ApplicationConfig.isDebug): string {
  return isDebug ? 'appsettings.development' : 'appsettings.production';
}

/** Base file, then the environment file over it, then the build-time overrides. */
export async function loadConfiguration(
  configuration: Configuration = appConfiguration,
  isDebug: boolean = ApplicationConfig.isDebug,
  assets: AssetBundle = appAssets,
  env?: EnvironmentOverrides,
): Promise<Configuration> {
  await configuration.load('appsettings', assets);
  await configuration.load(environmentFileName(isDebug), assets);
  return configuration.applyEnvironmentOverrides(env);
}

/** Injector key of the configuration. */
export const ConfigurationToken = new InjectionToken<Configuration>('Configuration');
