/*
 * Draws the about screen and decides whether its version row leads to the store. The data comes in
 * two steps: the installed package information is loaded first, and only then does latestPublished
 * ask for the published builds, since the request carries the installed version. The comparison of
 * the two versions both enables the row and picks its text. When the lookup gives nothing, the row
 * stays disabled and shows the text for the latest version.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import type { AppInformationDto } from '@/client/model/app_information_dto';
import { AppBarCommon } from '@/components/app_bar/app_bar';
import { FloatingFooter } from '@/components/buttons/floating_footer';
import { mainImages } from '@/components/main_images';
import { ZelkonColors } from '@/components/theme';
import { usePageNavigator } from '@/framework/route_context';
import { useAppLocalizations } from '@/l10n/app_localizations';
import type { PackageInfo } from '@/platform/app_info/types';
import { RouteNames } from '@/route_names';
import { useScreenLoad } from '@/screen_load';
import { screenServices } from '@/screen_services';
import { Logger } from '@/system/logger';
import { goToMarket, platformText } from '@/utils/market';
import { isNeedUpdate } from '@/utils/version_check';

const log = new Logger('AboutPage');

/**
 * Stands in until the package information has loaded, so the page can be drawn at once with an
 * empty name and a bare "Version ".
 */
const noPackage: PackageInfo = { appName: null, packageName: null, version: null, buildNumber: null };

function subPageTitle(text: string) {
  return <Text style={styles.rowTitle}>{text}</Text>;
}

/** The newest published build; none without a store, where the running build is the newest there is. */
async function latestPublished(installed: PackageInfo): Promise<AppInformationDto | null> {
  const deps = screenServices();
  const appInfo = deps.appInfo();
  if (!appInfo.hasAppStore) return null;
  try {
    // An installed build without a version is sent as an empty string.
    const list = await deps.appVersions().getApps(platformText(appInfo), installed.version ?? '');
    // The first entry is taken as it comes, with no sorting here, so the order of the service's
    // answer decides. An empty or absent list gives null.
    return list?.[0] ?? null;
  } catch (e) {
    // A failed lookup is only logged: for the page it is the same as nothing published, and no
    // error is shown.
    log.info(`version lookup failed: ${String(e)}`);
    return null;
  }
}

/** The app's name and version, whether a newer one is published, and the terms. */
export function AboutPage() {
  const t = useAppLocalizations();
  const navigator = usePageNavigator<typeof RouteNames.about>();
  const installed = useScreenLoad(() => screenServices().appInfo().packageInfo(), []).data;
  const installedApp = installed ?? noPackage;
  // The hook is called in every render, as React requires, but gets null while there is no
  // installed version to send. The arrival of the package information changes the dependency and
  // starts the lookup.
  const latestApp =
    useScreenLoad(installed ? () => latestPublished(installed) : null, [installed]).data ?? null;

  // Installed 1.2.3 with 1.2.4 published gives true; with 1.2.3 published, or no published build,
  // it gives false and the row cannot be pressed.
  const needUpdate = isNeedUpdate(installedApp.version, latestApp?.version);
  return (
    <View style={styles.page} testID="about-page">
      <AppBarCommon titleText={t.about} />
      <View style={styles.body}>
        <Image source={mainImages.logo} style={styles.logo} resizeMode="cover" />
        <Text style={styles.name} testID="about-app-name">
          {installedApp.appName ?? ''}
        </Text>
        <Text style={styles.version} testID="about-version">{`Version ${installedApp.version ?? ''}`}</Text>
        <Divider />
        <Pressable
          style={styles.row}
          disabled={!needUpdate}
          testID="about-version-row"
          onPress={() =>
            goToMarket(screenServices().appInfo(), installedApp.packageName).catch((e) =>
              log.severe(String(e)),
            )
          }
        >
          <View style={{ flex: 1 }}>{subPageTitle(t.versionUpdate)}</View>
          {needUpdate ? (
            <Text style={styles.newVersion}>New Version!</Text>
          ) : (
            <Text style={styles.latest}>{t.latestVersion}</Text>
          )}
        </Pressable>
        <Divider />
      </View>
      <FloatingFooter gap={24}>
        <Pressable onPress={() => void navigator.pushNamed(RouteNames.licensePage)} testID="about-terms">
          <Text style={styles.terms}>{t.termsOfService}</Text>
        </Pressable>
        <Text style={styles.copyright} testID="about-copyright">
          {t.copyright}
        </Text>
      </FloatingFooter>
    </View>
  );
}

/**
 * Declared after the components that use it, which works because they read it only when they are
 * drawn.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelkonColors.white },
  body: { paddingHorizontal: 16, alignItems: 'stretch' },
  logo: { width: 120, height: 120, alignSelf: 'center', marginTop: 40, borderRadius: 20 },
  name: {
    fontSize: 24,
    fontWeight: '800',
    textAlign: 'center',
    marginTop: 16,
    color: ZelkonColors.titleText,
  },
  version: { color: ZelkonColors.primary, textAlign: 'center', marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  rowTitle: { fontSize: 16, fontWeight: '500', color: ZelkonColors.darkText },
  newVersion: { color: ZelkonColors.primary },
  latest: { color: 'grey' },
  terms: { color: ZelkonColors.primary, fontSize: 14, padding: 6 },
  copyright: { color: ZelkonColors.greyText, fontSize: 12 },
});
