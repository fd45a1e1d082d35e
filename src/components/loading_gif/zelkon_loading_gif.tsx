import React from 'react';
import { Image, View } from 'react-native';

import { images } from '../images';

interface ZelkonLoadingGifProps {
  height: number;
}

/** The large loading picture across the page while its first data loads. */
export function ZelkonLoadingGif({ height }: ZelkonLoadingGifProps) {
  return (
    <View testID="zelkon-loading-gif" style={{ alignSelf: 'stretch', height, alignItems: 'center' }}>
      <Image source={images.zelkonLoading} style={{ width: '100%', height }} resizeMode="contain" />
    </View>
  );
}
