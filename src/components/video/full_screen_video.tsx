import React, { useEffect, useState } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';

import { LoadingIndicator } from '@/components/loading_indicator';
import type { VideoController } from '@/platform/video/types';

import { ZelkonColors } from '../theme';
import { useVideoPlatform } from './video_platform_context';
import {
  useControllerValue,
  VideoBufferingOverlay,
  VideoControlBar,
  VideoTopController,
} from './video_utils';

export interface FullScreenVideoProps {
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

  useEffect(() => {
    void platform.setSystemBarsHidden(true);
    return () => void platform.setSystemBarsHidden(false);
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
        {controllerVisible ? <VideoTopController title={title} onBack={onClose} /> : null}
        {controllerVisible ? (
          <VideoControlBar
            controller={controller}
            height={50}
            fullScreenIcon="fullscreen-exit"
            onFullScreen={onClose}
          />
        ) : null}
      </View>
    </View>
  );
}
