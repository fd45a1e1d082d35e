import React from 'react';
import { Image } from 'react-native';

import { images } from '../images';

/** The small busy mark buttons show while their action runs. */
export function LoadingGif() {
  return (
    <Image
      testID="loading-gif"
      accessibilityLabel="loading"
      source={images.loading}
      style={{ width: 18, height: 18 }}
      resizeMode="cover"
    />
  );
}
