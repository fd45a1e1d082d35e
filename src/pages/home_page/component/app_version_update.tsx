import React, { useEffect } from 'react';
import { View } from 'react-native';

import type { PageNavigator } from '@/framework/navigator';
import { screenServices } from '@/screen_services';
import { Logger } from '@/system/logger';

const log = new Logger('AppVersionUpdatePage');

/**
 * Draws nothing; runs the version check once when placed. Its code loads only where a store serves
 * the app: the web has none, so it never loads there.
 */
export function AppVersionUpdatePage({ navigator }: { navigator: PageNavigator }) {
  useEffect(() => {
    if (!screenServices().appInfo().hasAppStore) return;
    import('./version_check')
      .then((m) => m.runVersionCheck(navigator))
      .catch((e: unknown) => log.severe(`version check failed: ${String(e)}`));
    // Once per placement.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View />;
}
