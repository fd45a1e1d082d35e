import React from 'react';
import { Image, type ImageSourcePropType, StyleSheet } from 'react-native';

/** A bundled picture stretched over its box (a poster). */
export function PosterImage({ source }: { source: ImageSourcePropType }) {
  return <Image source={source} style={styles.fill} resizeMode="stretch" />;
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
