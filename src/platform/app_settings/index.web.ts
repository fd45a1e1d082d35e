/** A page cannot open the browser's settings for its site. */
export const openAppSettings: (() => Promise<void>) | null = null;
