import type { VideoPlatform } from '@/platform/video/types';
import { Logger } from '@/system/logger';

const log = new Logger('SystemBars');

/**
 * Hides or shows the status and navigation bars; answers whether the platform took the request.
 * A refusal is logged, never thrown: a player that asked goes on with the bars as they are.
 */
export async function requestSystemBars(
  platform: Pick<VideoPlatform, 'setSystemBarsHidden'>,
  hidden: boolean,
): Promise<boolean> {
  try {
    await platform.setSystemBarsHidden(hidden);
    return true;
  } catch (error) {
    log.warning(`the system bars could not be ${hidden ? 'hidden' : 'shown'}`, error);
    return false;
  }
}
