import React, { useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, Text, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { LoadingIndicator } from '@/components/loading_indicator';
import { useAppLocalizations } from '@/l10n/app_localizations';
import type { VideoController } from '@/platform/video/types';
import { DurationUtil } from '@/utils/duration_util';

import { MaterialIcon } from '../icon_font';
import { ZelkonColors } from '../theme';

const getDurationText = DurationUtil.getDurationText;

/** Position over duration, clamped to 0..1; 0 while the duration is zero or unknown. */
export function playedRatio(position: number, duration: number | null): number {
  if (!duration || duration <= 0) return 0;
  return Math.min(Math.max(Math.trunc(position) / Math.trunc(duration), 0), 1);
}

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Seeks to the duration times where the point lies along the box (clamped to its ends). */
function seekToRelativePosition(
  box: Box,
  point: { x: number; y: number },
  controller: VideoController,
  horizontal = true,
): void {
  const duration = controller.value.duration;
  if (duration === null) return;
  const length = horizontal ? box.width : box.height;
  if (length <= 0) return;
  const offset = horizontal ? point.x - box.x : point.y - box.y;
  const ratio = Math.min(Math.max(offset / length, 0), 1);
  controller.seekTo(Math.round(duration * ratio));
}

/** Re-renders the caller on every change of the controller; one registration per controller. */
export function useControllerValue(controller: VideoController | null | undefined) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!controller) return;
    const listener = () => redraw();
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);
  return controller?.value ?? null;
}

/** The small white time label of the control bars. */
function VideoTime({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text testID={testID} style={{ color: ZelkonColors.white, fontSize: 10, marginHorizontal: 10 }}>
      {text}
    </Text>
  );
}

/** The spinner over the picture while the video buffers; taps pass through to the picture. */
export function VideoBufferingOverlay({ testID }: { testID?: string }) {
  return (
    <View
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        bottom: 0,
        justifyContent: 'center',
        alignItems: 'center',
        pointerEvents: 'none',
      }}
    >
      <LoadingIndicator testID={testID} />
    </View>
  );
}

/** The top bar of the full-screen player: a back control with the title on one line. */
export function VideoTopController({ title, onBack }: { title?: string | null; onBack: () => void }) {
  return (
    <View
      testID="video-top-bar"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: 52,
        backgroundColor: 'rgba(0,0,0,0.45)',
        justifyContent: 'center',
      }}
    >
      <Pressable
        testID="video-back"
        accessibilityRole="button"
        onPress={onBack}
        style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, alignSelf: 'flex-start' }}
      >
        <MaterialIcon name="arrow-left" size={20} color={ZelkonColors.white} />
        <View style={{ width: 10 }} />
        <Text numberOfLines={1} ellipsizeMode="clip" style={{ width: 220, color: ZelkonColors.white }}>
          {title ?? ''}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The progress track: played and buffered parts, the knob, and one touch area over the track itself.
 * A tap or drag seeks by where the finger lies between the track's start and end; a drag begun during
 * playback pauses and resumes at release; a drag begun while paused ends paused.
 */
function VideoProgressTrack({
  controller,
  horizontal = true,
}: {
  controller: VideoController;
  horizontal?: boolean;
}) {
  const value = controller.value;
  const width = useRef(0);
  const [trackWidth, setTrackWidth] = useState(0);
  const drag = useRef<{ moved: boolean; wasPlaying: boolean } | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    width.current = e.nativeEvent.layout.width;
    setTrackWidth(e.nativeEvent.layout.width);
  };
  const seekAt = (e: GestureResponderEvent) => {
    seekToRelativePosition(
      { x: 0, y: 0, width: width.current, height: 1 },
      { x: e.nativeEvent.locationX, y: 0 },
      controller,
      true,
    );
  };
  const played = playedRatio(value.position, value.duration);
  const buffered = playedRatio(value.buffered, value.duration);
  void horizontal;
  return (
    <View
      testID="video-track"
      onLayout={onLayout}
      style={{ flex: 1, height: 33, justifyContent: 'center' }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(e) => {
        drag.current = { moved: false, wasPlaying: false };
        if (controller.value.duration !== null) seekAt(e);
      }}
      onResponderMove={(e) => {
        const d = drag.current;
        if (!d || controller.value.duration === null) return;
        if (!d.moved) {
          d.moved = true;
          d.wasPlaying = controller.value.isPlaying;
          if (d.wasPlaying) controller.pause();
        }
        seekAt(e);
      }}
      onResponderRelease={() => {
        const d = drag.current;
        drag.current = null;
        if (d?.moved && d.wasPlaying) controller.play();
      }}
      onResponderTerminate={() => {
        const d = drag.current;
        drag.current = null;
        if (d?.moved && d.wasPlaying) controller.play();
      }}
    >
      <View
        style={{
          height: 2,
          marginVertical: 3,
          backgroundColor: 'rgba(255,255,255,0.1)',
          pointerEvents: 'none',
        }}
      >
        <View
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            bottom: 0,
            width: `${buffered * 100}%`,
            backgroundColor: 'rgba(255,255,255,0.106)',
          }}
        />
        <View
          testID="video-played"
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            bottom: 0,
            width: `${played * 100}%`,
            backgroundColor: ZelkonColors.primary,
          }}
        />
      </View>
      <View
        testID="video-knob"
        style={{
          position: 'absolute',
          left: played * Math.max(0, trackWidth - 10),
          width: 10,
          height: 10,
          borderRadius: 5,
          backgroundColor: ZelkonColors.primary,
          pointerEvents: 'none',
        }}
      />
    </View>
  );
}

/** The bottom control bar shared by both players. */
export function VideoControlBar({
  controller,
  height,
  fullScreenIcon,
  onFullScreen,
}: {
  controller: VideoController;
  height: number;
  fullScreenIcon: 'fullscreen' | 'fullscreen-exit';
  onFullScreen: () => void;
}) {
  const t = useAppLocalizations();
  const value = controller.value;
  return (
    <View
      testID="video-control-bar"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height,
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 15,
        backgroundColor: 'rgba(0,0,0,0.55)',
      }}
    >
      <Pressable
        testID="video-play-pause"
        accessibilityRole="button"
        accessibilityLabel={value.isPlaying ? t.pause : t.play}
        onPress={() => (controller.value.isPlaying ? controller.pause() : controller.play())}
      >
        <MaterialIcon name={value.isPlaying ? 'pause' : 'play'} size={20} color={ZelkonColors.white} />
      </Pressable>
      <VideoTime testID="video-position" text={getDurationText(value.position)} />
      <VideoProgressTrack controller={controller} />
      <VideoTime testID="video-duration" text={getDurationText(value.duration ?? 0)} />
      <Pressable
        testID="video-full-screen"
        accessibilityRole="button"
        accessibilityLabel={fullScreenIcon === 'fullscreen' ? t.fullScreen : t.exitFullScreen}
        onPress={onFullScreen}
      >
        <MaterialIcon name={fullScreenIcon} size={20} color={ZelkonColors.white} />
      </Pressable>
    </View>
  );
}
