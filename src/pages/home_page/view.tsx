/*
 * Draws the home frame: the selected tab's page, the tab bar beneath it and, on top, the version
 * check and the consent dialog when the state asks for them. A tap on a tab does not switch the
 * page here: it dispatches an action, and the new tab arrives as state. While the terms are
 * unanswered the page is left out and its code is asked for in the background. The bar and the
 * page are memoised, so a dialog opening or closing does not redraw them.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AboveHomeIndicator, FootTakenBelow } from '@/components/foot_inset';
import { ZelkonIcon } from '@/components/icon_font';
import { RouteBody } from '@/components/route_body';
import { ZelkonColors } from '@/components/theme';
import type { ViewProps } from '@/framework/define_page';
import { usePageTitle } from '@/framework/page_title';
import { useRouteTable } from '@/framework/route_table';
import { AppLocalizations, useAppLocalizations } from '@/l10n/app_localizations';
import { ApplicationType, GlobalStore } from '@/global_store';
import { applicationName } from '@/global_store/application_name';

import { HomePageActionCreator, type HomePageActionType } from './action';
import { AppVersionUpdatePage } from './component/app_version_update';
import { ConsentDialogView } from './component/consent_dialogs';
import type { HomePageState } from './state';
import { loadTabBehindDialog, tabRoutes } from './tab_routes';

/** The icon font's tab glyphs. */
const tabGlyphs: Partial<Record<ApplicationType, number>> = {
  home: 0xe801,
  exercise: 0xe817,
  me: 0xe802,
};

/**
 * A tab's page; one loaded on demand shows the loading frame until its code is there. Like the bar,
 * it is kept as drawn while the frame's own fields change (a dialog shown or answered).
 */
const Body = React.memo(function Body({ tab }: { tab: ApplicationType }) {
  // The placeholder serves twice: for a tab with no entry in `tabRoutes`, and as the `missing`
  // view handed to `RouteBody`.
  const t = useAppLocalizations();
  const name = tabRoutes[tab];
  const placeholder = <View testID="training-tab" style={styles.body} />;
  return name ? (
    <RouteBody name={name} missing={placeholder} title={applicationName(tab, t)} backArrow={false} />
  ) : (
    placeholder
  );
});

const TabBar = React.memo(function TabBar({
  tabs,
  current,
  dispatch,
}: {
  tabs: readonly ApplicationType[];
  current: ApplicationType;
  /**
   * Has to keep its identity between draws, or the memo around the bar gains nothing.
   */
  dispatch: (action: HomePageActionType) => void;
}) {
  const t = useAppLocalizations();
  return (
    <AboveHomeIndicator style={styles.bar} role="navigation" testID="home-tab-bar">
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabs.map((tab) => {
          const selected = tab === current;
          const color = selected ? ZelkonColors.primary : ZelkonColors.greyText;
          const title = applicationName(tab, t);
          return (
            <Pressable
              key={tab}
              testID={`home-tab-${tab}`}
              accessibilityRole="tab"
              aria-selected={selected}
              accessibilityLabel={title}
              style={styles.item}
              onPress={() => dispatch(HomePageActionCreator.selectTab(tab))}
            >
              <ZelkonIcon codePoint={tabGlyphs[tab] ?? 0} size={24} color={color} />
              <Text style={[styles.itemTitle, { color }]}>{title}</Text>
            </Pressable>
          );
        })}
      </View>
    </AboveHomeIndicator>
  );
});

/**
 * The frame's title as it opens: the selected tab's name, as its first draw reads it (its tab is
 * the app-wide one), so the route's first options can hold it.
 */
export function homePageFirstTitle(): string {
  // Reads the store and the current localizations directly: this is a plain function, not a
  // component, so it cannot use hooks.
  return applicationName(GlobalStore.store.getState().currentSelectTab, AppLocalizations.current);
}

/**
 * The body is keyed by the selected tab, so going from home to me unmounts the first page and
 * mounts the second afresh; state local to a tab's page does not outlive the switch. The version
 * check and the dialog come last among the children, which draws them above the bar.
 */
export function HomePageView({ state, dispatch, navigator }: ViewProps<HomePageState, HomePageActionType>) {
  const t = useAppLocalizations();
  usePageTitle(applicationName(state.currentSelectTab, t));
  const routes = useRouteTable();
  const tabHidden = !state.tabDrawn;
  // Starts the background load while the tab is hidden. Once the terms are agreed `tabHidden`
  // turns false and the cleanup sets `drawn`; a load still waiting for its idle moment then skips
  // the prefetch, since the drawn tab asks for its code itself. Unmounting stops it the same way.
  useEffect(() => {
    if (!tabHidden) return;
    let drawn = false;
    void loadTabBehindDialog(routes, () => drawn);
    return () => {
      drawn = true;
    };
  }, [routes, tabHidden]);
  return (
    <View style={styles.frame} testID="home-page">
      {/* The tab bar takes the bottom inset: a tab's own foot buttons sit above the bar. */}
      <FootTakenBelow>
        <View style={styles.body} key={state.currentSelectTab}>
          {state.tabDrawn ? <Body tab={state.currentSelectTab} /> : null}
        </View>
      </FootTakenBelow>
      <TabBar tabs={state.tabs} current={state.currentSelectTab} dispatch={dispatch} />
      {state.isShowVersionUpdate ? <AppVersionUpdatePage navigator={navigator} /> : null}
      {state.consentDialog ? (
        <ConsentDialogView
          dialog={state.consentDialog}
          answer={(answer) => dispatch(HomePageActionCreator.consentAnswered(answer))}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: ZelkonColors.background },
  body: { flex: 1 },
  bar: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ZelkonColors.divider,
    backgroundColor: ZelkonColors.white,
  },
  tabs: { flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', paddingVertical: 6 },
  itemTitle: { fontSize: 12, marginTop: 2 },
});
