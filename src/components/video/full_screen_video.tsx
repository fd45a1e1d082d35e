import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import { LoadingIndicator } from '@/components/loading_indicator';
import type { VideoController } from '@/platform/video/types';

import { ZelkonColors } from '../theme';
import { requestSystemBars } from './system_bars';
import { useVideoPlatform } from './video_platform_context';
import {
  useControllerValue,
  VideoBufferingOverlay,
  VideoControlBar,
  VideoTopController,
} from './video_utils';

interface FullScreenVideoProps {
  controller?: VideoController | null;
  title?: string | null;
  /** Closes the dialog the player is shown in. */
  onClose: () => void;
}

/**
 * The video over the whole screen on the inline player's controller; turned a quarter turn when the
 * screen is upright. The system bars are hidden while it is shown. It never plays, pauses or seeks by
 * itself, so position and playing state carry over both ways.
 */
export function FullScreenVideo({ controller, title, onClose }: FullScreenVideoProps) {
  const platform = useVideoPlatform();
  const value = useControllerValue(controller);
  const [controllerVisible, setControllerVisible] = useState(false);
  const screen = useWindowDimensions();

  const insets = useSafeAreaInsets();
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  }, [onClose]);

  useEffect(() => {
    let shown = true;
    const hide = requestSystemBars(platform, true);
    // Bars that cannot be hidden: back to the inline video, with them shown.
    void hide.then((hidden) => {
      if (!hidden && shown) close.current();
    });
    return () => {
      shown = false;
      void hide.then(() => requestSystemBars(platform, false));
    };
  }, [platform]);

  if (!controller || !value || value.duration === null) {
    return (
      <View
        testID="full-screen-placeholder"
        style={{
          flex: 1,
          backgroundColor: ZelkonColors.black,
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        <LoadingIndicator />
      </View>
    );
  }
  const portrait = screen.height >= screen.width;
  // Turned: the layer is laid out landscape and rotated to run along the long side.
  const layer = portrait
    ? { width: screen.height, height: screen.width, transform: [{ rotate: '90deg' }] }
    : { width: screen.width, height: screen.height };
  const safe = layerInsets(insets, portrait);
  const { VideoPicture } = platform;
  return (
    <View
      testID="full-screen-video"
      style={{ flex: 1, backgroundColor: ZelkonColors.black, alignItems: 'center', justifyContent: 'center' }}
    >
      <View testID={portrait ? 'full-screen-turned' : 'full-screen-level'} style={layer}>
        <Pressable
          testID="full-screen-picture-tap"
          style={{ flex: 1, justifyContent: 'center' }}
          onPress={() => setControllerVisible((v) => !v)}
        >
          <View style={{ width: '100%', aspectRatio: 16 / 9, alignSelf: 'center', maxHeight: '100%' }}>
            <VideoPicture controller={controller} style={{ flex: 1 }} />
          </View>
        </Pressable>
        {value.isBuffering ? <VideoBufferingOverlay /> : null}
        {controllerVisible ? (
          <View testID="full-screen-bars" style={[styles.bars, safe]}>
            <VideoTopController title={title} onBack={onClose} />
            <VideoControlBar
              controller={controller}
              height={50}
              fullScreenIcon="fullscreen-exit"
              onFullScreen={onClose}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The screen's insets along the layer's own edges: the bars keep clear of the notch and the home
 * indicator. A layer turned a quarter clockwise has its top at the screen's right, its left at the
 * screen's top.
 */
function layerInsets(insets: EdgeInsets, turned: boolean) {
  return turned
    ? { top: insets.right, right: insets.bottom, bottom: insets.left, left: insets.top }
    : { top: insets.top, right: insets.right, bottom: insets.bottom, left: insets.left };
}

const styles = StyleSheet.create({
  bars: { position: 'absolute', pointerEvents: 'box-none' },
});
