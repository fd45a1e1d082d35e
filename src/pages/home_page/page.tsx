import { definePage } from '@/framework/define_page';
import { mirrorGlobal } from '@/global_store';

import type { HomePageActionType } from './action';
import { consentScreens } from './component/consent_dialogs';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { homePageInitState, type HomePageState } from './state';
import { buildView } from './view';

/** "/homePage": the frame of the three tabs; starts the consent and the version check. */
export const HomePage = definePage<HomePageState, HomePageActionType, undefined>({
  name: 'HomePage',
  initState: homePageInitState,
  reducer: buildReducer(),
  effect: buildEffect((navigator) => consentScreens(navigator)),
  view: buildView,
  mirrors: mirrorGlobal('currentSelectTab', 'currentLocale'),
  // The terms dialog of a first start shows in the first frame.
  startBeforePaint: true,
});
