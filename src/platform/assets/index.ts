import appsettings from '../../../assets/config/appsettings.json';
import appsettingsDevelopment from '../../../assets/config/appsettings.development.json';
import appsettingsProduction from '../../../assets/config/appsettings.production.json';

import type { AssetBundle } from './types';

export type * from './types';

/** The bundler packages these at build time; phones and the web share them. */
const packagedJson: Readonly<Record<string, unknown>> = {
  appsettings,
  'appsettings.development': appsettingsDevelopment,
  'appsettings.production': appsettingsProduction,
};

export class MapAssetBundle implements AssetBundle {
  constructor(private readonly files: Readonly<Record<string, unknown>>) {}

  async loadJson(name: string): Promise<unknown> {
    if (!Object.prototype.hasOwnProperty.call(this.files, name))
      throw new Error(`Asset ${name}.json is not packaged`);
    return this.files[name];
  }
}

export const appAssets: AssetBundle = new MapAssetBundle(packagedJson);
