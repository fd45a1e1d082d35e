import React from 'react';
import type { ImageSourcePropType } from 'react-native';

/**
 * A bundled picture stretched over its box (a poster). On the web an `<img>` in the page from the
 * first draw, so the browser shows it (fed by the preload in index.html) with that frame;
 * react-native-web's Image draws its picture as a background only after an effect has loaded it.
 */
export function PosterImage({ source }: { source: ImageSourcePropType }) {
  // The web build's bundled pictures are `{ uri, width, height }`.
  const uri = !Array.isArray(source) && typeof source === 'object' ? source.uri : undefined;
  return <img src={uri} alt="" draggable={false} style={fill} />;
}

const fill = { display: 'block', width: '100%', height: '100%', objectFit: 'fill' } as const;
