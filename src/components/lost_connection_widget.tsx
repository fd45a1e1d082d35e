import React from 'react';
import { Image, Text, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/app_localizations';

import { images } from './images';
import { ZelkonColors, ZelkonFonts } from './theme';

/** The no-network view; it has no action of its own. */
export function LostConnectivityWidget() {
  const t = useAppLocalizations();
  return (
    <View testID="lost-connectivity" style={{ flex: 1, justifyContent: 'center', alignItems: 'center' }}>
      <Image source={images.tryAgain} />
      <View style={{ height: 40 }} />
      <Text style={{ color: ZelkonColors.failedText, fontFamily: ZelkonFonts.text }}>{t.failedToLoad}</Text>
    </View>
  );
}
