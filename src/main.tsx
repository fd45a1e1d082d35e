import React, { useEffect, useState } from 'react';

import { registerErrorDialog } from '@/components/root_bridge';
import { showErrorDialog } from '@/material/error_dialogs';
import { AccountAreaToken, SignInFollowedToken } from '@/data/account_area_token';
import { followOtherTabs } from '@/material/account/follow_other_tabs';
import { UserSession } from '@/data/user_session';
import { ApplicationConfig } from '@/system/application_config';
import {
  appConfiguration,
  ConfigKeys,
  ConfigurationToken,
  loadConfiguration,
  type Configuration,
} from '@/system/configuration';
import { DiModule, type DiOverrides } from '@/di_module';
import { Injector, InjectorRegistry } from '@/system/injector';
import { setNavigatorLog } from '@/framework/navigator';
import { preloadAppLocalizations } from '@/l10n/app_localization_scope';
import { setAppLocalizationsLogger } from '@/l10n/app_localizations';
import { attachLogPrinter, loadFromString, Logger, rootLogger } from '@/system/logger';
import type { AssetBundle } from '@/platform/assets/types';
import { launchScreen as systemLaunchScreen, type LaunchScreen } from '@/platform/splash_screen';
import { needsConsent } from '@/pages/home_page/component/terms_flow';
import { loadFirstScreenTab } from '@/pages/home_page/tab_routes';

import { buildRouteTable } from './routes';
import { ZelkonApp, ZelkonAppState } from './zelkon_app';

interface StartUpOptions {
  readonly isDebug?: boolean;
  readonly assets?: AssetBundle;
  readonly configuration?: Configuration;
  readonly overrides?: DiOverrides;
  /** Where the log lines go (the console by default). */
  readonly print?: (line: string) => void;
  /** Where a failed start-up goes: the platform's report of unhandled errors by default. */
  readonly reportError?: (error: unknown) => void;
  /** The system's launch screen (the platform's by default). */
  readonly launchScreen?: LaunchScreen;
}

function rethrowUnhandled(error: unknown): void {
  setTimeout(() => {
    throw error;
  });
}

/**
 * Steps 1 to 6 of start-up, each after the one before: configuration, injector, session,
 * log level, log printer. A failure ends start-up with that error; nothing is shown.
 */
export async function startUp(options: StartUpOptions = {}): Promise<Injector> {
  // Widgets report failures through the root bridge, also before the root state exists.
  registerErrorDialog(showErrorDialog);
  const isDebug = options.isDebug ?? ApplicationConfig.isDebug;
  const configuration = await loadConfiguration(
    options.configuration ?? appConfiguration,
    isDebug,
    options.assets,
  );

  const injector = new Injector();
  injector.registerPerLookup(ConfigurationToken, () => configuration);
  DiModule.configure(injector, options.overrides);
  InjectorRegistry.set(injector);

  await injector.get(UserSession).init();

  rootLogger.level = loadFromString(configuration.getString(ConfigKeys.logLevel));
  attachLogPrinter(isDebug, options.print);
  const textsLog = new Logger('AppLocalizations');
  setAppLocalizationsLogger((message) => textsLog.info(message));
  const navigatorLog = new Logger('Navigator');
  setNavigatorLog((message) => navigatorLog.severe(message));
  return injector;
}

/**
 * The process entry: runs start-up and gives the component to register, which shows the root once
 * start-up is done. Start-up begins at once, so it runs while that component is first drawn.
 */
export function main(options: StartUpOptions = {}): React.ComponentType {
  const routes = buildRouteTable();
  const launch = options.launchScreen ?? systemLaunchScreen;
  launch.keep();
  let ready: ZelkonAppState | null = null;
  const started = startUp(options).then(async (injector) => {
    const firstTab = loadFirstScreenTab(routes);
    const session = injector.get(UserSession);
    // With consent stored the tab is drawn at once and its first requests go out through the
    // account area: its code is asked for now, though the first frame does not wait for it. A
    // failed load is asked again, and reported, by the first request.
    if (!needsConsent(session)) injector.get(AccountAreaToken).catch(() => undefined);
    // Step 7: the root state; its language is known before it reads the stored records.
    const state = new ZelkonAppState(injector, showErrorDialog);
    state.resolveLocale();
    // What another tab signs in or out is followed here as this tab's own sign-in or sign-out.
    followOtherTabs(injector.get(SignInFollowedToken));
    // The first frame is the first screen whole: its texts, the tab's code when the tab is it, and
    // with records stored their reader's code (asked for when the session opened), which the root
    // reads them with as it starts.
    await Promise.all([
      preloadAppLocalizations(state.currentLocale),
      firstTab,
      session.recordsReady().then(() => state.start()),
    ]);
    return (ready = state);
  });
  // The component reports a failure; until it is mounted the failure is not unhandled.
  started.catch(() => undefined);
  return function Main() {
    // Start-up that is done before the first draw shows the root in that draw.
    const [state, setState] = useState<ZelkonAppState | null>(() => ready);
    const shown = state !== null;
    useEffect(() => {
      // The root's first frame is drawn: the launch screen can go.
      if (shown) return launch.hide();
      let live = true;
      started.then(
        (s) => {
          if (live) setState(s);
        },
        (error: unknown) => {
          launch.hide();
          (options.reportError ?? rethrowUnhandled)(error);
        },
      );
      return () => {
        live = false;
      };
    }, [shown]);
    return state ? <ZelkonApp state={state} routes={routes} /> : null;
  };
}
