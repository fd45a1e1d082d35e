/** Build facts fixed when the bundle is made. */
export const ApplicationConfig = {
  /** True in every build but a release build. */
  isDebug: typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production',
  /**
   * The developer menu opens in debug builds, and in the browser tests' export, which sets
   * `EXPO_PUBLIC_ZELKON_DEV_MENU=1` at build time; a release build never opens it otherwise.
   */
  get hasDeveloperMenu(): boolean {
    return this.isDebug || process.env.EXPO_PUBLIC_ZELKON_DEV_MENU === '1';
  },
} as const;
