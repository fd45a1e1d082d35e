import type { UpdateRules } from '@/framework/update_reducer';
import { Locale } from '@/locale/locale';
import { ApplicationType, bottomTabs, type GlobalLocaleState, type GlobalNaviTabState } from '@/global_store';
import { screenServices } from '@/screen_services';

import { needsConsent } from './component/terms_flow';

/** The consent dialogs the frame draws itself. */
export type ConsentDialog = 'terms' | 'tips';

export class HomePageState implements GlobalNaviTabState, GlobalLocaleState {
  /** The bottom bar's items, left to right. */
  tabs: readonly ApplicationType[] = bottomTabs;
  currentSelectTab: ApplicationType = bottomTabs[0];
  /** Not shown; its change re-titles the tabs. */
  currentLocale: Locale | null = new Locale('en');
  /** Turns true once the terms are agreed; the version check then runs once. */
  isShowVersionUpdate = false;
  /** The consent dialog shown over the frame, if any. */
  consentDialog: ConsentDialog | null = null;
  /**
   * Whether the tab's page is drawn: at once, or on a first start once the terms are agreed; the
   * dialogs cover it until then, and its drawing and loading would only delay them.
   */
  tabDrawn = true;

  clone(): HomePageState {
    const copy = new HomePageState();
    copy.tabs = this.tabs;
    copy.currentSelectTab = this.currentSelectTab;
    copy.currentLocale = this.currentLocale;
    copy.isShowVersionUpdate = this.isShowVersionUpdate;
    copy.consentDialog = this.consentDialog;
    copy.tabDrawn = this.tabDrawn;
    return copy;
  }
}

/** A first start opens with the terms dialog, so that it is in the frame's first draw. */
export function homePageInitState(): HomePageState {
  const state = new HomePageState();
  if (needsConsent(screenServices().session())) {
    state.consentDialog = 'terms';
    state.tabDrawn = false;
  }
  return state;
}

/** Tab and language change only through the app-wide store. */
export const homeUpdateRules = {
  clearable: ['consentDialog'],
  replaceOnlyWhenSet: ['isShowVersionUpdate', 'tabDrawn'],
} as const satisfies UpdateRules<HomePageState>;
