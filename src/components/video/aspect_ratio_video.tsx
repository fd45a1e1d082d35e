import React, { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, View } from 'react-native';

import { LoadingIndicator } from '@/components/loading_indicator';
import type { VideoController } from '@/platform/video/types';

import { ZelkonColors } from '../theme';
import { FullScreenVideo } from './full_screen_video';
import { requestSystemBars } from './system_bars';
import { useVideoPlatform } from './video_platform_context';
import { useControllerValue, VideoBufferingOverlay, VideoControlBar } from './video_utils';

interface AspectRatioVideoProps {
  /** Owned by the embedding screen: created, initialised and disposed there. */
  controller?: VideoController | null;
  /** Handed to the full-screen player. */
  title?: string | null;
}

/** The inline 16:9 player: the picture, a control bar a tap shows or hides, a buffering spinner. */
export function AspectRatioVideo({ controller, title }: AspectRatioVideoProps) {
  const value = useControllerValue(controller);
  const platform = useVideoPlatform();
  const { VideoPicture } = platform;
  const [controllerVisible, setControllerVisible] = useState(true);
  const [fullScreen, setFullScreen] = useState(false);
  const mounted = useRef(true);
  // The hide request not yet answered: leaving the page then shows the bars once it has been.
  const pendingHide = useRef<Promise<boolean> | null>(null);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      const pending = pendingHide.current;
      if (pending) void pending.then(() => requestSystemBars(platform, false));
    };
  }, [platform]);

  // The player is a window of its own, which takes the bars' state when it opens: hide them
  // first. When they cannot be hidden, the video stays inline with the bars shown.
  const openFullScreen = async () => {
    const hide = requestSystemBars(platform, true);
    pendingHide.current = hide;
    const hidden = await hide;
    if (pendingHide.current === hide) pendingHide.current = null;
    if (!mounted.current) return;
    if (hidden) setFullScreen(true);
    else await requestSystemBars(platform, false);
  };

  if (!controller || !value || value.duration === null) {
    return (
      <View
        testID="video-placeholder"
        style={{
          width: '100%',
          aspectRatio: 16 / 9,
          backgroundColor: ZelkonColors.black,
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        <LoadingIndicator />
      </View>
    );
  }
  return (
    <View
      testID="aspect-ratio-video"
      style={{ width: '100%', aspectRatio: 16 / 9, overflow: 'hidden', backgroundColor: ZelkonColors.black }}
    >
      <Pressable
        testID="video-picture-tap"
        style={{ flex: 1 }}
        onPress={() => setControllerVisible((v) => !v)}
      >
        <VideoPicture controller={controller} style={{ flex: 1 }} />
      </Pressable>
      {controllerVisible ? (
        <VideoControlBar
          controller={controller}
          height={33}
          fullScreenIcon="fullscreen"
          onFullScreen={() => void openFullScreen()}
        />
      ) : null}
      {value.isBuffering ? <VideoBufferingOverlay testID="video-buffering" /> : null}
      {fullScreen ? (
        <Modal
          visible
          transparent={false}
          animationType="fade"
          supportedOrientations={['portrait', 'landscape']}
          statusBarTranslucent
          navigationBarTranslucent
          onRequestClose={() => setFullScreen(false)}
        >
          <FullScreenVideo controller={controller} title={title} onClose={() => setFullScreen(false)} />
        </Modal>
      ) : null}
    </View>
  );
}
