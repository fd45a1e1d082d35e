import { createContext, useContext } from 'react';

import type { VideoPlatform } from '@/platform/video/types';

/** Tests give a fake platform; the app uses the adapter Metro picks for the target. */
export const VideoPlatformContext = createContext<VideoPlatform | null>(null);

export function useVideoPlatform(): VideoPlatform {
  const given = useContext(VideoPlatformContext);
  if (given) return given;
  // Loaded on first use only, so that screens without video never load the player library.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred until a player is drawn
  return (require('@/platform/video') as { videoPlatform: VideoPlatform }).videoPlatform;
}
