import { Platform } from 'react-native';

import { afterNextPaint, whenIdle } from '@/framework/after_paint';
import type { RouteTable } from '@/framework/route_table';
import { ApplicationType } from '@/global_store';
import { RouteNames } from '@/route_names';
import { screenServices } from '@/screen_services';

import { needsConsent } from './component/terms_flow';

/** The page each tab shows; each loads on demand. */
export const tabRoutes: Partial<Record<ApplicationType, string>> = {
  [ApplicationType.home]: RouteNames.launchPage,
  [ApplicationType.exercise]: RouteNames.trainingPlanPage,
  [ApplicationType.me]: RouteNames.mePage,
};

function firstTab(): string | undefined {
  return tabRoutes[screenServices().global.getState().currentSelectTab];
}

/**
 * Start-up, once the session is open: with consent stored the selected tab is the first screen, so
 * its code is asked for now, while the rest of start-up runs, not when the frame is first drawn.
 * Completes when it is there or has failed (the tab shows a failure, and asks again).
 */
export async function loadFirstScreenTab(routes: RouteTable): Promise<void> {
  const name = firstTab();
  if (!name || needsConsent(screenServices().session())) return;
  await routes.load(name).catch(() => undefined);
}

/**
 * A first start: the terms dialog covers the tab, which is drawn once they are agreed; its code is
 * asked for in an idle moment after the frame's first draw, so that it is there by then. In the
 * browser the page fetches it into the cache itself (`index.html`), and it runs only once the terms
 * are agreed: the dialog's start holds no tab it may never show.
 */
export async function loadTabBehindDialog(routes: RouteTable, stopped: () => boolean): Promise<void> {
  if (Platform.OS === 'web') return;
  await afterNextPaint();
  await whenIdle();
  const name = firstTab();
  if (name && !stopped()) routes.prefetch(name);
}
