import { afterNextPaint } from '@/framework/after_paint';
import { Lifecycle, type Effect } from '@/framework/define_page';
import type { PageNavigator } from '@/framework/navigator';
import { screenServices } from '@/screen_services';
import { Logger } from '@/system/logger';

import { HomePageActionCreator, type HomePageActionType } from './action';
import { popupTerms, type TermsDeps } from './component/terms_flow';
import type { HomePageState } from './state';

const log = new Logger('HomePage');

/** Binds the consent flow to the screen: the views of the dialogs come from the page. */
export type TermsScreens = (navigator: PageNavigator) => Omit<TermsDeps, 'session' | 'logError'>;

export function buildEffect(
  screens: TermsScreens,
): Effect<HomePageState, HomePageActionType, undefined, object> {
  return {
    [Lifecycle.initState]: async (_action, ctx) => {
      // Asked at once: behind a timer the terms dialog would wait for the answers and redraws
      // that arrive meanwhile.
      const showVersionCheck = () =>
        ctx.dispatch(HomePageActionCreator.update({ isShowVersionUpdate: true }));
      const terms: TermsDeps = {
        ...screens(ctx.navigator),
        session: screenServices().session(),
        logError: (m) => log.severe(m),
      };
      const shown = await popupTerms(terms, showVersionCheck);
      // This runs before the first frame (for the terms dialog); the check can wait until after it.
      if (!shown) void afterNextPaint().then(showVersionCheck);
    },
  };
}
