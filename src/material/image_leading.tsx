import { Image } from '@/platform/image';
import React from 'react';
import { View } from 'react-native';

import { images } from '@/components/images';

interface ImageLeadingProps {
  url?: string | null;
  size?: number;
}

/** The rounded picture at the start of a list row: a network picture (disk-cached) or the app's logo. */
export function ImageLeading({ url, size = 64 }: ImageLeadingProps) {
  const source = url ? { uri: url } : images.appLogo;
  return (
    <View testID="image-leading" style={{ width: size, height: size, borderRadius: 10, overflow: 'hidden' }}>
      <Image
        testID={url ? 'image-leading-network' : 'image-leading-logo'}
        source={source}
        cachePolicy="disk"
        contentFit="cover"
        // Decorative: the row it leads says what it is.
        accessibilityLabel=""
        style={{ width: size, height: size }}
      />
    </View>
  );
}
