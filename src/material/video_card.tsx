import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { usePageNavigator } from '@/framework/route_context';
import { mainDeps } from '@/pages/main_deps';
import type { VideoController } from '@/platform/video/types';

export interface MVVideoCardProps {
  /** The caller's player; the card never releases it. */
  controller: VideoController;
  onExitVideo?: (() => void) | null;
}

/** Plays the caller's video at once; leaving calls `onExitVideo` and shows the system bars again. */
export function MVVideoCard({ controller, onExitVideo }: MVVideoCardProps) {
  const navigator = usePageNavigator();
  const exit = useRef(onExitVideo);
  useEffect(() => {
    exit.current = onExitVideo;
  }, [onExitVideo]);
  const video = mainDeps().video();
  useEffect(() => {
    controller.play();
    return () => {
      exit.current?.();
      video.setSystemBarsHidden(false);
    };
  }, [controller, video]);
  const Picture = video.VideoPicture;
  return (
    <View style={styles.frame} testID="video-card">
      <View style={styles.band}>
        <Picture controller={controller} style={styles.fill} testID="video-card-player" />
      </View>
      <Pressable
        style={styles.close}
        onPress={() => navigator.pop()}
        testID="video-card-close"
        accessibilityLabel="close"
      >
        <MaterialIcons name="close" size={20} color="white" />
      </Pressable>
    </View>
  );
}

/** The card as a pushed page: its route arguments are the card's. */
export function MVVideoCardPage({ args }: { args?: Partial<MVVideoCardProps> }) {
  if (!args?.controller) return <View style={styles.frame} />;
  return <MVVideoCard controller={args.controller} onExitVideo={args.onExitVideo} />;
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: 'rgba(0,0,0,0.85)', justifyContent: 'center' },
  band: { height: 250, backgroundColor: 'black' },
  fill: { flex: 1 },
  close: { position: 'absolute', left: 0, top: 0, paddingLeft: 20, paddingTop: 20, height: 80, width: 80 },
});
