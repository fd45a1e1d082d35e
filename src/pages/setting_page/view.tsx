/*
 * Shows the settings list and turns its rows into navigation or page actions. Clearing the cache
 * and changing the language are dispatched for the effect to carry out, while logout and account
 * cancellation only close the page with a result that the opening screen receives. Rows that need
 * an account depend on the mirrored user info. The flows that wait for another screen or a dialog
 * run as async handlers and do nothing when the user backs out.
 */
import { PageScrollView } from '@/components/page_scroll';
import MaterialIcons from '@/components/icons/material_icons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, Divider } from 'react-native-paper';

import { AppBarCommon } from '@/components/app_bar/app_bar';
import { FloatingFooter } from '@/components/buttons/floating_footer';
import { ZelkonIcon } from '@/components/icon_font';
import { ZelkonColors, ZelkonFonts } from '@/components/theme';
import type { ViewProps } from '@/framework/define_page';
import type { PageNavigator } from '@/framework/navigator';
import { AppLocalizations, useAppLocalizations } from '@/l10n/app_localizations';
import { RouteNames, type SettingResult } from '@/route_names';
import { ApplicationConfig } from '@/system/application_config';

import { SettingActionCreator, type SettingActionType } from './action';
import type { SettingState } from './state';

function subPageTitle(text: string) {
  return <Text style={styles.rowTitle}>{text}</Text>;
}

/**
 * One tappable line with its divider, so rows can be added or left out without handling separators
 * in the list.
 */
function Row({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  return (
    <>
      <Pressable style={styles.row} onPress={onPress} testID={testID} accessibilityRole="button">
        <View style={styles.rowText}>{subPageTitle(title)}</View>
        <MaterialIcons name="chevron-right" size={18} color={ZelkonColors.arrow} />
      </Pressable>
      <Divider />
    </>
  );
}

/**
 * Asks before logging out. Nothing is signed out here: a "yes" only closes the page with "logout".
 */
async function showConfirmLogout(navigator: PageNavigator<SettingResult>) {
  // Read from the current instance, because a hook cannot be called in an event handler outside a
  // component.
  const t = AppLocalizations.current;
  // The dialog resolves with whatever `close` is given. The close button passes nothing, so only
  // an explicit "yes" passes the check below.
  const answer = await navigator.showDialog<'yes'>((close) => (
    <View testID="logout-dialog">
      <Dialog.Content>
        <Text style={styles.dialogText}>{t.reallyLogout}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => close()} labelStyle={styles.dialogButton} testID="logout-close">
          {t.close}
        </Button>
        <Button onPress={() => close('yes')} labelStyle={styles.dialogButton} testID="logout-yes">
          {t.yes}
        </Button>
      </Dialog.Actions>
    </View>
  ));
  if (answer === 'yes') navigator.pop('logout');
}

export function SettingPageView({
  state,
  dispatch,
  navigator,
}: ViewProps<SettingState, SettingActionType, SettingResult>) {
  const t = useAppLocalizations();
  // Decides on both the logout row and the cancellation footer, so the two appear and vanish
  // together.
  const signedIn = state.userInfo !== null;

  const onChangeLanguage = async () => {
    const locale = await navigator.pushNamed(RouteNames.changeLanguage);
    // Coming back without a choice gives no locale, and the language then stays as it was.
    if (!locale) return;
    // The page is not closed here; the effect stores the locale first and then pops with
    // "language".
    dispatch(SettingActionCreator.languageChosen(locale));
  };
  // The cancellation screen receives the user info and reports back. Only "unregister" closes this
  // page too, passing the same result on; with any other result the settings stay open.
  const onCancelAccount = async () => {
    const result = await navigator.pushNamed(RouteNames.accountCancellation, { userInfo: state.userInfo });
    if (result === 'unregister') navigator.pop('unregister');
  };
  // With the developer menu available, the back arrow is replaced by one that also opens the test
  // page on a long press. It keeps the test ID "app-bar-back", so tests find the arrow the same
  // way in both cases. Otherwise undefined is passed and no long-press handler is supplied from
  // here.
  const leading = ApplicationConfig.hasDeveloperMenu
    ? () => (
        <Pressable
          testID="app-bar-back"
          accessibilityRole="button"
          accessibilityLabel={t.back}
          style={styles.back}
          onPress={() => navigator.pop()}
          onLongPress={() => void navigator.pushNamed(RouteNames.testPage)}
        >
          <ZelkonIcon codePoint={0xe815} size={15} color={ZelkonColors.greyText} />
        </Pressable>
      )
    : undefined;

  // The clear-cache title carries the size, for example "1.50 KB" after the label, and an empty
  // text while the size is still null. Handlers that return promises are marked `void` because
  // nothing waits for them.
  return (
    <View style={styles.page} testID="setting-page">
      <AppBarCommon titleText={t.settings} leadingBuilder={leading} />
      <PageScrollView contentContainerStyle={styles.list}>
        <Row
          title={t.about}
          onPress={() => void navigator.pushNamed(RouteNames.about)}
          testID="setting-about"
        />
        <Row
          title={`${t.clearCache} ${state.cacheSize ?? ''}`}
          onPress={() => dispatch(SettingActionCreator.clearCache())}
          testID="setting-clear-cache"
        />
        <Row
          title={t.changeLanguage}
          onPress={() => void onChangeLanguage()}
          testID="setting-change-language"
        />
        {signedIn ? (
          <Row title={t.logout} onPress={() => void showConfirmLogout(navigator)} testID="setting-logout" />
        ) : null}
        <View style={{ height: 20 }} />
      </PageScrollView>
      {signedIn ? (
        <FloatingFooter>
          <Pressable
            style={styles.cancel}
            onPress={() => void onCancelAccount()}
            testID="setting-account-cancellation"
          >
            <Text style={styles.cancelText}>{t.accountCancellation}</Text>
          </Pressable>
        </FloatingFooter>
      ) : null}
    </View>
  );
}

/**
 * The back button's fixed 40 by 40 box gives the 15-point icon a larger touch area, and `flex: 1`
 * on the row text pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelkonColors.white },
  back: { padding: 8, width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  rowText: { flex: 1 },
  rowTitle: {
    fontSize: 16,
    fontFamily: ZelkonFonts.display,
    fontWeight: '500',
    color: ZelkonColors.titleText,
  },
  cancel: { padding: 10 },
  cancelText: { fontSize: 14, textDecorationLine: 'underline', color: ZelkonColors.greyText },
  dialogText: { fontSize: 16 },
  dialogButton: { fontSize: 16 },
});
