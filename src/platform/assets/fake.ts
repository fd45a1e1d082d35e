import { MapAssetBundle } from './index';

/** Packaged files for tests, given as a map of name to decoded JSON. */
export function fakeAssetBundle(files: Readonly<Record<string, unknown>>): MapAssetBundle {
  return new MapAssetBundle(files);
}
