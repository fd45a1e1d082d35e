/*
 * Shows a caller's video in a dark full-screen frame with a close button on top. Mounting starts
 * playback and unmounting does the leaving work, so closing by the button or by any other way out
 * takes the same path. The button itself just pops the page. The player's value decides between
 * the picture and an error text.
 */
import MaterialIcons from '@/components/icons/material_icons';
import React, { useEffect, useRef } from 'react';
import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';

import { BelowStatusBar } from '@/components/app_bar/app_bar';

import { requestSystemBars } from '@/components/video/system_bars';
import { useControllerValue } from '@/components/video/video_utils';
import { usePageNavigator } from '@/framework/route_context';
import { useAppLocalizations } from '@/l10n/app_localizations';
import type { VideoController } from '@/platform/video/types';
import { screenServices } from '@/screen_services';
import type { RouteNames } from '@/route_names';

interface MVVideoCardProps {
  /** The caller's player; the card never releases it. */
  controller: VideoController;
  /**
   * Called from the clean-up, so it runs after the card has begun to leave and cannot keep it
   * open.
   */
  onExitVideo?: (() => void) | null;
}

/**
 * Plays the caller's video at once with the player's own controls; leaving calls `onExitVideo`,
 * turns the device back to portrait and shows the system bars again.
 */
export function MVVideoCard({ controller, onExitVideo }: MVVideoCardProps) {
  const navigator = usePageNavigator<typeof RouteNames.videoCard>();
  // Holds the newest callback for the clean-up below, which would otherwise call the one from the
  // render that started playback.
  const exit = useRef(onExitVideo);
  useEffect(() => {
    exit.current = onExitVideo;
  }, [onExitVideo]);
  const video = screenServices().video();
  const t = useAppLocalizations();
  const value = useControllerValue(controller);
  // `onExitVideo` is left out of the dependencies on purpose. With it there, a parent passing a
  // new function on a render would run the clean-up, turning the device and reporting an exit
  // while the video is still shown.
  useEffect(() => {
    controller.play();
    return () => {
      // The caller hears first, then the orientation and the bars are put back.
      exit.current?.();
      video.lockPortraitUp();
      void requestSystemBars(video, false);
    };
  }, [controller, video]);
  // The component comes from the video service, so a fake service can supply its own picture; the
  // capital letter lets JSX treat it as a component.
  const Picture = video.VideoPicture;
  return (
    <View style={styles.frame} testID="video-card">
      <View style={styles.band}>
        {value?.hasError ? (
          <View style={styles.errorBox}>
            <Text style={styles.errorText} testID="video-card-error">
              {t.videoPlayerHadError}
            </Text>
          </View>
        ) : (
          <Picture controller={controller} style={styles.fill} testID="video-card-player" nativeControls />
        )}
      </View>
      <StatusBar barStyle="light-content" />
      <BelowStatusBar style={styles.closeBar}>
        <Pressable
          style={styles.close}
          onPress={() => navigator.pop()}
          testID="video-card-close"
          accessibilityRole="button"
          accessibilityLabel={t.close}
        >
          <MaterialIcons name="close" size={20} color="white" />
        </Pressable>
      </BelowStatusBar>
    </View>
  );
}

/** The card as a pushed page: its route arguments are the card's. */
export function MVVideoCardPage({ args }: { args?: Partial<MVVideoCardProps> }) {
  // Route arguments are partial. Without a controller there is nothing to play, so just the dark
  // frame is drawn and no exit work is set up.
  if (!args?.controller) return <View style={styles.frame} />;
  return <MVVideoCard controller={args.controller} onExitVideo={args.onExitVideo} />;
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: 'rgba(0,0,0,0.85)', justifyContent: 'center' },
  band: { height: 250, backgroundColor: 'black' },
  fill: { flex: 1 },
  errorBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  errorText: { color: 'white', fontSize: 20 },
  closeBar: { position: 'absolute', left: 0, top: 0 },
  close: { paddingLeft: 20, paddingTop: 20, height: 80, width: 80 },
});
