/** Build facts fixed when the bundle is made. */
export const ApplicationConfig = {
  /** True in every build but a release build. */
  isDebug: typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production',
} as const;
