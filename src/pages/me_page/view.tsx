/*
 * Draws the account tab from the page state and turns taps into navigation or actions. Taps that
 * open another page wait for its result where it matters: login and adding a child reload the
 * account, and the settings page answers with a word that selects what happens next. The view
 * changes no state itself; it dispatches, the effects and reducer do the work, and the new state
 * is drawn. The refresh status, the sign-in state and the number of children decide which parts
 * appear.
 */
import { PageScrollView } from '@/components/page_scroll';
import MaterialIcons from '@/components/icons/material_icons';
import React from 'react';
import { Image, ImageBackground, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import type { SubjectDto } from '@/client/model/subject_dto';
import { BelowStatusBar } from '@/components/app_bar/app_bar';
import { colorFromSubject } from '@/components/child/subject_visuals';
import {
  MessageAlertType,
  showMessageAlertWithDuration,
} from '@/components/message_alert/show_message_alert';
import { ZelkonColors } from '@/components/theme';
import type { ViewProps } from '@/framework/define_page';
import { ZelkonIcon } from '@/components/icon_font';
import type { PageNavigator } from '@/framework/navigator';
import { AppLocalizations, useAppLocalizations } from '@/l10n/app_localizations';
import { RouteNames } from '@/route_names';

import { mainImages } from '@/components/main_images';
import { MeActionCreator, type MeActionType } from './action';
import { countBirthday } from './child_age';
import type { MeState } from './state';
import { UserCard } from './user_card';

/**
 * Keyed by the exact colour string a child carries, so '0xff4cd091' gives the green picture while
 * the same colour in capitals would miss and fall back to purple.
 */
const backgrounds: Readonly<Record<string, keyof typeof mainImages>> = {
  '0xff9167ee': 'bkPurple',
  '0xff4cd091': 'bkGreen',
  '0xff6cc1e9': 'bkBlue',
  '0xffe84e76': 'bkRed',
  '0xffffbc50': 'bkYellow',
};

function filterBkImg(color: string | null | undefined) {
  // A null colour is looked up as '', which is not in the table, so it ends at purple like an
  // unknown one.
  return mainImages[backgrounds[color ?? ''] ?? 'bkPurple'];
}

/**
 * Made anew on each render, so the handlers see the state of that render. A handler that waits for
 * another page still holds the old state afterwards; those here read it only before waiting.
 */
function taps(state: MeState, dispatch: (a: MeActionType) => void, navigator: PageNavigator) {
  const reloadOn = (result: unknown) => {
    // Null or undefined means the page was left without a result, so nothing is reloaded. Any
    // other value reloads, even false or an empty string.
    if (result !== undefined && result !== null) dispatch(MeActionCreator.reload());
  };
  const onLogin = async () => reloadOn(await navigator.pushNamed(RouteNames.loginPage));
  const onClickSetting = async (): Promise<void> => {
    // Any result other than the three words below, including none, simply leaves the user on this
    // tab.
    const result = await navigator.pushNamed(RouteNames.settingPage);
    if (result === 'language') {
      // The payload is empty because no field of this page changes with the language.
      dispatch(MeActionCreator.update({}));
      // Opens the settings again after a language change, so the user returns there; this repeats
      // until the page closes with another result.
      await onClickSetting();
    } else if (result === 'logout') {
      dispatch(MeActionCreator.logout());
    } else if (result === 'unregister') {
      // A cancelled account leaves by the same logout action as an ordinary one, and then gets a
      // message.
      dispatch(MeActionCreator.logout());
      await showMessageAlertWithDuration({
        showMessage: AppLocalizations.current.accountCancelled,
        showType: MessageAlertType.SUCCESS,
      });
    }
  };
  return {
    onLogin,
    // Shared by the add card and the header above the children. Signed out, it explains why, then
    // opens the login page; after a login the user is back on this tab and has to tap again to add
    // a child.
    onAddSubject: async () => {
      if (state.userInfo === null) {
        await showMessageAlertWithDuration({
          showMessage: AppLocalizations.current.loginForAddBaby,
          showType: MessageAlertType.INFO,
        });
        await onLogin();
      } else {
        reloadOn(await navigator.pushNamed(RouteNames.addSubjectPage));
      }
    },
    // The result of the diary page is dropped, so coming back from it does not reload the account.
    onLinkRecord: (child: SubjectDto) =>
      void navigator.pushNamed(RouteNames.growthDiaryPage, {
        currentSubject: child,
        currentSubjectId: child.id,
      }),
    onClickSetting,
    onEditUserInfo: () => void navigator.pushNamed(RouteNames.editUserInfoPage),
    onScan: () => void navigator.pushNamed(RouteNames.scan),
  };
}

/**
 * Null stands for idle, where the view shows the refresh button or nothing instead of a text.
 */
function refreshText(status: MeState['refreshController']['status'], t: AppLocalizations): string | null {
  if (status === 'refreshing') return t.refreshing;
  if (status === 'completed') return t.refreshComplete;
  if (status === 'failed') return t.refreshFailed;
  return null;
}

export function MePageView({ state, dispatch, navigator }: ViewProps<MeState, MeActionType>) {
  const t = useAppLocalizations();
  // A plain function, not a hook; it builds new handlers each time this view renders.
  const h = taps(state, dispatch, navigator);
  const signedIn = state.userInfo !== null;
  const status = state.refreshController.status;
  const statusText = refreshText(status, t);
  // Fixed when the page state is created; it decides only whether the button is offered, as the
  // pull control is passed to the scroll view either way.
  const canPull = state.canPull;

  // Used whenever the child list is not drawn: signed out, or signed in without children. A stored
  // list alone is not enough to show children.
  const addChildCard = (
    <Pressable onPress={() => void h.onAddSubject()} testID="me-add-child" accessibilityRole="button">
      <ImageBackground
        source={mainImages.addSubjectBk}
        style={styles.addCard}
        imageStyle={styles.rounded}
        resizeMode="cover"
      >
        <View style={styles.plusBox}>
          <MaterialIcons name="add" size={18} color={ZelkonColors.primary} />
        </View>
        <Text style={styles.addText}>{t.addChild}</Text>
      </ImageBackground>
    </Pressable>
  );

  // The coloured band comes first and is positioned absolutely, so it lies behind the scroll view
  // and stays put while the content moves. At the top of the content one slot serves the refresh:
  // the status text wins, and the button appears only when there is no text and pulling is
  // unavailable. A finished pull keeps its text for about a second, so the button returns only
  // after that. UserCard gets onLogin only when signed out, which keeps its body from being
  // pressable around the edit button.
  return (
    <View style={styles.page} testID="me-page">
      <View style={styles.band} />
      <PageScrollView
        alwaysBounceVertical
        contentContainerStyle={{ flexGrow: 1 }}
        refreshControl={
          <RefreshControl
            refreshing={status === 'refreshing'}
            onRefresh={() => dispatch(MeActionCreator.pullRefresh())}
          />
        }
      >
        {statusText ? (
          <Text style={styles.refreshText} testID="me-refresh-status">
            {statusText}
          </Text>
        ) : canPull ? null : (
          // Where a pull does not refresh, a button in its place does.
          <Pressable
            style={styles.refreshButton}
            onPress={() => dispatch(MeActionCreator.pullRefresh())}
            testID="me-refresh"
            accessibilityRole="button"
            accessibilityLabel={t.refresh}
          >
            <MaterialIcons name="refresh" size={20} color={ZelkonColors.white} />
          </Pressable>
        )}
        <View style={styles.area}>
          <Image source={mainImages.meBg} style={styles.bg} resizeMode="cover" />
          <BelowStatusBar />
          <View style={styles.titleRow}>
            <Text style={styles.title} accessibilityRole="header" testID="me-title">
              {t.me}
            </Text>
            {signedIn ? (
              <Pressable
                onPress={h.onScan}
                testID="me-scan"
                accessibilityRole="button"
                accessibilityLabel={t.scan}
              >
                <ZelkonIcon codePoint={0xe82d} size={25} color={ZelkonColors.white} />
              </Pressable>
            ) : null}
          </View>
          <View style={styles.column}>
            <UserCard
              userInfo={state.userInfo}
              onLogin={signedIn ? undefined : () => void h.onLogin()}
              onEditUserInfo={h.onEditUserInfo}
            />
            <View style={styles.gap} />
            {signedIn && state.subjectList.length > 0 ? (
              <>
                <Pressable
                  style={styles.childHeader}
                  onPress={() => void h.onAddSubject()}
                  testID="me-child-header"
                  accessibilityRole="button"
                >
                  <Text style={styles.childHeaderText}>{t.growthDiary}</Text>
                  <View style={styles.row}>
                    <MaterialIcons name="add" size={18} color={ZelkonColors.primary} />
                    <Text style={styles.primaryText}>{t.addChild}</Text>
                  </View>
                </Pressable>
                {state.subjectList.map((child, i) => (
                  <Pressable
                    key={child.id ?? i}
                    onPress={() => h.onLinkRecord(child)}
                    testID={`me-child-${i}`}
                    accessibilityRole="button"
                  >
                    <ImageBackground
                      source={filterBkImg(child.color)}
                      style={[styles.childCard, { backgroundColor: colorFromSubject(child) }]}
                      imageStyle={[styles.rounded, styles.fill]}
                      resizeMode="cover"
                    >
                      <Text style={styles.childName} numberOfLines={1}>
                        {child.name ?? ''}
                      </Text>
                      <Text style={styles.childAge}>{countBirthday(child.birthDay, t)}</Text>
                    </ImageBackground>
                  </Pressable>
                ))}
              </>
            ) : (
              addChildCard
            )}
            <Divider style={styles.divider} />
            <Pressable
              style={styles.settingsRow}
              onPress={() => void h.onClickSetting()}
              testID="me-settings"
              accessibilityRole="button"
            >
              <MaterialIcons name="settings" size={22} color={ZelkonColors.darkText} />
              <Text style={styles.settingsText}>{t.settings}</Text>
              <MaterialIcons name="chevron-right" size={22} color={ZelkonColors.arrow} />
            </Pressable>
            <Divider />
          </View>
        </View>
      </PageScrollView>
    </View>
  );
}

/**
 * The band and the background picture are both 150 high, so they line up when the content is at
 * rest. A child card takes its height from its width through the ratio of 5: 350 wide gives 70
 * high. The name stops at 180 wide and is cut to one line, which leaves room for the age beside
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelkonColors.white },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 150,
    backgroundColor: ZelkonColors.primary,
  },
  refreshText: {
    textAlign: 'center',
    color: ZelkonColors.white,
    backgroundColor: ZelkonColors.primary,
    paddingVertical: 4,
  },
  refreshButton: { alignItems: 'center', backgroundColor: ZelkonColors.primary, paddingVertical: 2 },
  area: { flexGrow: 1, backgroundColor: ZelkonColors.white, minHeight: 600 },
  bg: { position: 'absolute', top: 0, left: 0, right: 0, height: 150, width: '100%' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  title: { fontSize: 28, fontWeight: 'bold', color: ZelkonColors.white },
  column: { paddingHorizontal: 16 },
  gap: { height: 20 },
  addCard: {
    width: '100%',
    overflow: 'hidden',
    height: 60,
    borderRadius: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rounded: { borderRadius: 15 },
  // Without a size the picture takes its asset's pixel size and spills out of the card.
  fill: { width: '100%', height: '100%' },
  plusBox: { backgroundColor: ZelkonColors.white, borderRadius: 6, padding: 2, marginRight: 8 },
  addText: { color: ZelkonColors.white, fontSize: 16 },
  childHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
  },
  childHeaderText: { fontSize: 18, fontWeight: '600', color: ZelkonColors.titleText },
  row: { flexDirection: 'row', alignItems: 'center' },
  primaryText: { color: ZelkonColors.primary, fontSize: 14 },
  childCard: {
    width: '100%',
    aspectRatio: 5,
    overflow: 'hidden',
    borderRadius: 15,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    marginBottom: 10,
  },
  childName: { color: ZelkonColors.white, fontWeight: 'bold', fontSize: 18, maxWidth: 180 },
  childAge: { color: ZelkonColors.white, fontSize: 12, marginLeft: 8 },
  divider: { marginTop: 20 },
  settingsRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  settingsText: { flex: 1, marginLeft: 10, fontSize: 16, color: ZelkonColors.titleText },
});
