import { Lifecycle, type Effect } from '@/framework/define_page';
import type { PageNavigator } from '@/framework/navigator';
import { Logger } from '@/system/logger';

import { mainDeps, type MainDeps } from '../main_deps';
import { HomePageActionCreator, type HomePageActionType } from './action';
import { popupTerms, type TermsDeps } from './component/terms_flow';
import type { HomePageState } from './state';

const log = new Logger('HomePage');

/** Binds the consent flow to the screen: the views of the dialogs come from the page. */
export type TermsScreens = (
  navigator: PageNavigator,
  deps: MainDeps,
) => Omit<TermsDeps, 'session' | 'logError'>;

export function buildEffect(
  screens: TermsScreens,
  deps: () => MainDeps = mainDeps,
): Effect<HomePageState, HomePageActionType, unknown, object> {
  return {
    [Lifecycle.initState]: async (_a, ctx) => {
      // After the first frame.
      await new Promise((resolve) => setTimeout(resolve, 0));
      const d = deps();
      const showVersionCheck = () =>
        ctx.dispatch(HomePageActionCreator.update({ isShowVersionUpdate: true }));
      const terms: TermsDeps = {
        ...screens(ctx.navigator, d),
        session: d.session(),
        logError: (m) => log.severe(m),
      };
      const shown = await popupTerms(terms, showVersionCheck);
      if (!shown) showVersionCheck();
    },
  };
}
