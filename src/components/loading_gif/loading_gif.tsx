import React from 'react';
import { Image } from 'react-native';

import { useAppLocalizations } from '@/l10n/app_localizations';

import { images } from '../images';

/** The small busy mark buttons show while their action runs. */
export function LoadingGif() {
  const t = useAppLocalizations();
  return (
    <Image
      testID="loading-gif"
      accessibilityLabel={t.loading}
      source={images.loading}
      style={{ width: 18, height: 18 }}
      resizeMode="cover"
    />
  );
}
