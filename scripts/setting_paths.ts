import { isAbsolute, resolve } from 'node:path';

/** A folder a setting names: an absolute one as it is, a relative one under `root`; none: `fallback`. */
export function settingFolder(value: string | undefined, fallback: string, root: string): string {
  const folder = value || fallback;
  return isAbsolute(folder) ? folder : resolve(root, folder);
}

/** A port a setting names; none (or 0) takes a free one. */
export function settingPort(value: string | undefined, name: string): number {
  if (!value) return 0;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`${name} is not a port: ${value}`);
  return port;
}
