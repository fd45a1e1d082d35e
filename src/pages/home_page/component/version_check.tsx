/*
 * Asks the server for the published versions and offers an upgrade when the first one listed is
 * newer than what the user has installed or already declined. The check runs straight through:
 * read the installed package, fetch the list, compare, pause, show the dialog, act on the answer.
 * Declining is remembered in the session and feeds the comparison of the next check. Failures are
 * logged and not thrown to the caller.
 */
import React from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import type { AppInformationDto } from '@/client/model/app_information_dto';
import { mainImages } from '@/components/main_images';
import { ZelkonColors } from '@/components/theme';
import type { PageNavigator } from '@/framework/navigator';
import { AppLocalizations } from '@/l10n/app_localizations';
import { screenServices } from '@/screen_services';
import { Logger } from '@/system/logger';
import { goToMarket, platformText } from '@/utils/market';
import { isNeedUpdate, versionBaseline } from '@/utils/version_check';

import { DialogButtons, dialogStyles, useDialogCardStyle } from './dialog_buttons';

const log = new Logger('AppVersionUpdatePage');

type Answer = 'notYet' | 'upgradeNow' | undefined;

function VersionDialog({ version, close }: { version: string; close: (a: Answer) => void }) {
  const t = AppLocalizations.current;
  const card = useDialogCardStyle();
  return (
    <ImageBackground
      source={mainImages.versionUpdateBk}
      resizeMode="stretch"
      style={[card, styles.card]}
      imageStyle={styles.cardImage}
      testID="version-dialog"
    >
      <Text style={styles.title}>{t.versionUpgrade}</Text>
      <Text style={styles.released}>{`${version}${t.released}`}</Text>
      <Text style={styles.content}>{t.upgradeContent}</Text>
      <View style={dialogStyles.divider} />
      <DialogButtons
        left={{ label: t.notYet, onPress: () => close('notYet'), testID: 'version-not-yet' }}
        right={{ label: t.upgradeNow, onPress: () => close('upgradeNow'), testID: 'version-upgrade-now' }}
      />
    </ImageBackground>
  );
}

/** One check where a store serves the app: newer than the baseline? Then offer it after a second. */
export async function runVersionCheck(
  navigator: PageNavigator,
  wait = (ms: number) => new Promise((r) => setTimeout(r, ms)),
) {
  const deps = screenServices();
  const appInfo = deps.appInfo();
  // Without a store there is nothing to upgrade to: such a build is always the newest served.
  if (!appInfo.hasAppStore) return;
  // Declared outside the try because the comparison and the market page need it after the request
  // has succeeded.
  let installed;
  let latest: AppInformationDto | null;
  try {
    installed = await appInfo.packageInfo();
    const list = await deps.appVersions().getApps(platformText(appInfo), installed.version ?? '');
    // Just the first entry counts; a null or empty list gives null and ends in no dialog.
    latest = list?.[0] ?? null;
  } catch (e) {
    log.info(`version check failed: ${String(e)}`);
    return;
  }
  // With 1.0.0 installed and 1.1.0 skipped, a published 1.1.0 is not offered again, but 1.2.0 is.
  const baseline = versionBaseline(installed.version, deps.session().getUserSkippedAppVersion());
  const version = latest?.version ?? null;
  if (!isNeedUpdate(baseline, version)) return;
  await wait(1000);
  // A tap outside does not close the dialog. If it still ends without a choice, the answer is
  // undefined, nothing is stored, and the next check can offer the same version.
  const answer = await navigator.showDialog<Answer>(
    (close) => <VersionDialog version={version ?? ''} close={close} />,
    { barrierDismissible: false, surface: false },
  );
  // Declining stores the offered version, which raises the baseline for later checks. Choosing the
  // upgrade stores nothing, so the offer returns for as long as the old version stays installed.
  if (answer === 'notYet') {
    deps
      .session()
      .setUserSkippedAppVersion(version)
      .catch((e) => log.severe(String(e)));
  } else if (answer === 'upgradeNow') {
    // Neither this nor the storing above is awaited, so the check may complete before they do;
    // each needs its own catch, as the try above does not cover them.
    goToMarket(appInfo, installed.packageName).catch((e) => log.severe(String(e)));
  }
}

const styles = StyleSheet.create({
  card: { paddingTop: 24 },
  // Sized to the card: unsized, the picture keeps its own height and is cut off instead of stretched.
  cardImage: { borderRadius: 10, width: '100%', height: '100%' },
  title: { color: ZelkonColors.white, fontSize: 24, textAlign: 'center', marginBottom: 40 },
  released: { color: ZelkonColors.primary, fontSize: 16, textAlign: 'center' },
  content: { fontSize: 16, textAlign: 'center', padding: 16 },
});
