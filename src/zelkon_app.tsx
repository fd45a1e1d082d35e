import {
  NavigationContainer,
  DefaultTheme as NavigationDefaultTheme,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useContext, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { Platform, StatusBar, StyleSheet, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { zelkonPaperSettings } from '@/components/paper_icon';
import { RouteBody } from '@/components/route_body';
import { ZelkonColors, zelkonPaperTheme } from '@/components/theme';
import {
  handleNavigationStateChange,
  handleUnhandledAction,
  navigationRef,
  type RootParamList,
  type RouteParams,
} from '@/framework/navigator';
import { afterNextPaint } from '@/framework/after_paint';
import { keepPageForOverlay, watchBrowserBack } from '@/framework/system_back';
import { OverlayHost } from '@/framework/overlay_host';
import { documentTitle, forgetRouteTitle, routeTitleOptions } from '@/framework/page_title';
import { usePageTitleFocus } from '@/framework/page_focus';
import { RouteKeyContext } from '@/framework/route_context';
import { useKeyboardScrollRegions } from '@/framework/scroll_regions';
import { RouteTableContext, type RouteTable } from '@/framework/route_table';
import { AppLocalizationScope } from '@/l10n/app_localization_scope';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { useLanguageCode } from '@/l10n/use_language_code';
import { installPressKeys } from '@/platform/keyboard';
import { ApplicationConfig } from '@/system/application_config';

import { RootContext, useZelkonApp } from './root_context';
import { webHistoryLinking } from './web_history';
import { ZelkonAppState } from './zelkon_app_state';

export { ZelkonAppState } from './zelkon_app_state';

export { useZelkonApp };

/** The app's first screen. */
const HOME_ROUTE = '/homePage';

const Stack = createNativeStackNavigator<RootParamList>();

if (Platform.OS === 'web') watchBrowserBack();

function MissingPage({ name }: { name: string }) {
  return (
    <View style={styles.centre} testID="missing-page">
      <Text>{name}</Text>
    </View>
  );
}

/** One stack route: builds the route table's page for its name and arguments. */
function RouteScreen() {
  const route = useRoute();
  const params = route.params as RouteParams | undefined;
  const main = useRef<View>(null);
  usePageTitleFocus(main);
  useKeyboardScrollRegions(main);
  useEffect(() => () => forgetRouteTitle(route.key), [route.key]);
  return (
    <RouteKeyContext.Provider value={route.key}>
      <View ref={main} style={styles.page} role="main">
        <RouteBody name={route.name} args={params?.args} missing={<MissingPage name={route.name} />} />
      </View>
    </RouteKeyContext.Provider>
  );
}

const navigationTheme = {
  ...NavigationDefaultTheme,
  colors: {
    ...NavigationDefaultTheme.colors,
    primary: ZelkonColors.primary,
    background: ZelkonColors.background,
  },
};

/** The app's stack of named routes, as the root draws it. */
export function AppNavigator() {
  const t = useAppLocalizations();
  const language = useLanguageCode();
  const routes = useContext(RouteTableContext);
  // The page's language follows the app's, as its title does, so screen readers speak it right.
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') document.documentElement.lang = language;
  }, [language]);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      onStateChange={handleNavigationStateChange}
      onUnhandledAction={handleUnhandledAction}
      linking={Platform.OS === 'web' ? webHistoryLinking(HOME_ROUTE) : undefined}
      documentTitle={{ formatter: (options) => documentTitle(options?.title, t.title) }}
    >
      <Stack.Navigator
        initialRouteName={HOME_ROUTE}
        screenOptions={{ headerShown: false }}
        screenListeners={{ beforeRemove: keepPageForOverlay }}
      >
        {routes.names.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={RouteScreen}
            options={({ route }) => routeTitleOptions(route.key, routes.firstTitle(name))}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * The window's frame and insets before they are measured, so that the first draw already shows the
 * app. A phone reports them at launch; a browser page has no insets (it is not laid out under the
 * device's cut-outs).
 */
function firstMetrics(): Metrics | null {
  if (initialWindowMetrics) return initialWindowMetrics;
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}

interface ZelkonAppProps {
  readonly state: ZelkonAppState;
  readonly routes: RouteTable;
}

/**
 * In development React checks that every screen and overlay survives being mounted, unmounted and
 * mounted again. The root state lives as long as the root, so the check starts below it.
 */
const ScreenChecks = ApplicationConfig.isDebug ? React.StrictMode : React.Fragment;

/** The overlays above the stack, their barrier named in the app's language. */
export function AppOverlays() {
  const t = useAppLocalizations();
  return <OverlayHost barrierLabel={t.close} />;
}

/** The root widget: theme, language, the named routes and the overlays above them. */
function ZelkonAppRoot({ state, routes }: ZelkonAppProps) {
  const revision = useSyncExternalStore(state.subscribe, () => state.revision);
  useEffect(() => installPressKeys(), []);
  useEffect(() => {
    void afterNextPaint().then(() => state.firstFrameDrawn());
    return () => state.dispose();
  }, [state]);
  const value = useMemo(() => ({ state, revision }), [state, revision]);
  return (
    <SafeAreaProvider initialMetrics={firstMetrics()}>
      <PaperProvider theme={zelkonPaperTheme} settings={zelkonPaperSettings}>
        <StatusBar barStyle="dark-content" backgroundColor="transparent" translucent />
        <RootContext.Provider value={value}>
          <RouteTableContext.Provider value={routes}>
            <AppLocalizationScope locale={state.currentLocale}>
              <View style={styles.root} testID="root">
                <ScreenChecks>
                  <AppNavigator />
                  <AppOverlays />
                </ScreenChecks>
              </View>
            </AppLocalizationScope>
          </RouteTableContext.Provider>
        </RootContext.Provider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

interface ZelkonAppStatics {
  /** The root state above the calling component (a hook); none outside the root. */
  readonly of: () => ZelkonAppState | null;
  /** The root state for code outside rendering (effects, callbacks); none before the root starts. */
  readonly current: ZelkonAppState | null;
}

export const ZelkonApp = Object.defineProperties(ZelkonAppRoot, {
  of: { value: useZelkonApp },
  current: { get: () => ZelkonAppState.current },
}) as typeof ZelkonAppRoot & ZelkonAppStatics;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ZelkonColors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1 },
});
