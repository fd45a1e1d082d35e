import { onDemandVideoPlatform } from './on_demand_video';

export * from './types';

// The player library loads with the first player, not with the app.
export const videoPlatform = onDemandVideoPlatform(() =>
  import('./web_video').then((m) => m.webVideoPlatform),
);
