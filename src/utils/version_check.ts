/** Three dot-separated parts; the parts themselves are not examined. */
export function isVersionFormat(version: string | null | undefined): version is string {
  return typeof version === 'string' && version.split('.').length === 3;
}

function parts(version: string): number[] | null {
  const numbers = version.split('.').map((p) => (/^\d+$/.test(p.trim()) ? Number(p.trim()) : NaN));
  return numbers.some((n) => Number.isNaN(n)) ? null : numbers;
}

/** True when `latest` is newer than `current`, part by part; false for anything not x.y.z of whole numbers. */
export function isNeedUpdate(current: string | null | undefined, latest: string | null | undefined): boolean {
  if (!isVersionFormat(current) || !isVersionFormat(latest)) return false;
  const a = parts(current);
  const b = parts(latest);
  if (!a || !b) return false;
  for (let i = 0; i < 3; i++) {
    if (a[i] !== b[i]) return b[i] > a[i];
  }
  return false;
}

/**
 * What a published version is compared with: the newer of the installed and the skipped version, so
 * an installed version is never offered again after an older one was skipped.
 */
export function versionBaseline(installed: string | null | undefined, skipped: string): string | null {
  const base = installed ?? null;
  if (skipped === '0.0.0') return base;
  if (base === null) return skipped;
  return isNeedUpdate(base, skipped) ? skipped : base;
}

export interface MarketAddresses {
  readonly iosAppStore: string;
  readonly androidMarket: string;
}

/** The app's store page; none on a platform without one. */
export function marketAddress(
  platform: 'android' | 'ios' | 'web',
  packageName: string | null | undefined,
  markets: MarketAddresses,
): string | null {
  if (platform === 'ios') return markets.iosAppStore;
  if (platform === 'android')
    return `${markets.androidMarket}/myapp/detail.htm?apkName=${encodeURIComponent(packageName ?? '')}`;
  return null;
}
