import React from 'react';
import { Image, Text, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/app_localizations';

import { offlinePicture } from './load_failed/offline_picture';
import { ZelkonColors, ZelkonFonts } from './theme';

/** The no-network view; it has no action of its own. Its picture is shipped inline: it shows offline. */
export function LostConnectivityWidget() {
  const t = useAppLocalizations();
  return (
    <View testID="lost-connectivity" style={{ flex: 1, justifyContent: 'center', alignItems: 'center' }}>
      <Image source={offlinePicture} testID="lost-connectivity-picture" />
      <View style={{ height: 40 }} />
      <Text style={{ color: ZelkonColors.failedText, fontFamily: ZelkonFonts.text }}>{t.failedToLoad}</Text>
    </View>
  );
}
