import { Locale } from '@/locale/locale';
import { ApplicationType, bottomTabs, type GlobalLocaleState, type GlobalNaviTabState } from '@/global_store';

export class HomePageState implements GlobalNaviTabState, GlobalLocaleState {
  /** The bottom bar's items, left to right. */
  tabs: readonly ApplicationType[] = bottomTabs;
  currentSelectTab: ApplicationType = bottomTabs[0];
  /** Not shown; its change re-titles the tabs. */
  currentLocale: Locale | null = new Locale('en');
  /** Turns true once the terms are agreed; the version check then runs once. */
  isShowVersionUpdate = false;

  clone(): HomePageState {
    const copy = new HomePageState();
    copy.tabs = this.tabs;
    copy.currentSelectTab = this.currentSelectTab;
    copy.currentLocale = this.currentLocale;
    copy.isShowVersionUpdate = this.isShowVersionUpdate;
    return copy;
  }
}

export function homePageInitState(): HomePageState {
  return new HomePageState();
}
