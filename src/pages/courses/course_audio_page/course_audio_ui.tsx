/*
 * Draws the audio controls purely from props and reports presses through callbacks; it keeps no
 * state of its own. Position and duration arrive in milliseconds or as null, and are turned into
 * two texts and a ring value by the audio rules. The player state decides whether the middle
 * button plays or pauses, so the icon changes when the owner passes a new state, not at the press
 * itself.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CourseContentsDetailDto } from '@/client/model/course_contents_detail_dto';
import { MaterialIcon } from '@/components/icon_font';
import { useAppLocalizations } from '@/l10n/app_localizations';
import type { AudioPlayerState } from '@/platform/audio/types';

import { CatalogueButton } from '../shared/lesson_actions';
import type { Direction } from './action';
import { displayTime, progressValue } from './audio_rules';
import { ProgressRing } from './progress_ring';

interface CourseAudioUIProps {
  /**
   * Null means the length is not known yet, which shows as an empty text; 0 is a known value and
   * shows as 00:00.
   */
  readonly duration: number | null;
  readonly position: number | null;
  readonly playerState: AudioPlayerState;
  readonly currentMedia: CourseContentsDetailDto | null;
  /**
   * When left out, this and canNext count as false, so the step buttons start disabled.
   */
  readonly canPrev?: boolean;
  readonly canNext?: boolean;
  readonly onPlay: () => void;
  readonly onPause: () => void;
  readonly onChangeMedia: (direction: Direction) => void;
  readonly openEndDrawer: () => void;
}

/**
 * Shared by the box and the ring inside it. The absolutely placed time texts are laid out against
 * this box, so their top offsets in the styles depend on this size.
 */
const ringSize = 210;

/** The audio controls: the ring with the times, the lesson's name, previous / play-pause / next. */
export function CourseAudioUI({
  duration,
  position,
  playerState,
  currentMedia,
  canPrev = false,
  canNext = false,
  onPlay,
  onPause,
  onChangeMedia,
  openEndDrawer,
}: CourseAudioUIProps) {
  const t = useAppLocalizations();
  // Anything but "playing" offers the play button, so paused and stopped look the same here.
  const isPlaying = playerState === 'playing';
  // Compared with null rather than tested for truth, because position 0 must still be formatted.
  const positionText = position === null ? '' : displayTime(position);
  const durationText = duration === null ? '' : displayTime(duration);
  // Dims the icon of a step that isn't allowed. The press itself is blocked by the disabled prop,
  // which takes the same flag.
  const side = (enabled: boolean) => (enabled ? '#FFFFFF' : 'rgba(255, 255, 255, 0.35)');
  // The three bands share the height 2:1:1, so a body 600 high gives the ring 300 and the name and
  // the buttons 150 each. Until a position is known the large text shows the length, so both texts
  // then read the same. The middle button changes its test id, label, icon and handler together
  // from one flag, which keeps what is shown and what a press does in step.
  return (
    <View style={styles.body} testID="course-audio-ui">
      <View style={[styles.band, { flex: 2 }]}>
        <View style={{ width: ringSize, height: ringSize }}>
          <ProgressRing
            size={ringSize}
            strokeWidth={10}
            value={progressValue(position, duration)}
            color="#FFFFFF"
            trackColor="rgba(255, 255, 255, 0.25)"
          />
          <Text style={[styles.time, styles.large]} testID="audio-time-large">
            {position !== null ? positionText : durationText}
          </Text>
          <Text style={[styles.time, styles.small]} testID="audio-time-small">
            {durationText}
          </Text>
        </View>
      </View>
      <View style={[styles.band, { flex: 1 }]}>
        <Text style={styles.name} testID="audio-lesson-name">
          {currentMedia?.name ?? ''}
        </Text>
      </View>
      <View style={[styles.band, { flex: 1 }]}>
        <View style={styles.row}>
          <Pressable
            testID="audio-previous"
            accessibilityRole="button"
            accessibilityLabel={t.previousItem}
            aria-disabled={!canPrev}
            disabled={!canPrev}
            onPress={() => onChangeMedia('previous')}
          >
            <MaterialIcon name="skip-previous" size={20} color={side(canPrev)} />
          </Pressable>
          <View style={{ width: 18 }} />
          <Pressable
            testID={isPlaying ? 'audio-pause' : 'audio-play'}
            accessibilityRole="button"
            accessibilityLabel={isPlaying ? t.pause : t.play}
            onPress={isPlaying ? onPause : onPlay}
          >
            <MaterialIcon name={isPlaying ? 'pause-circle' : 'play-circle'} size={64} color="#FFFFFF" />
          </Pressable>
          <View style={{ width: 18 }} />
          <Pressable
            testID="audio-next"
            accessibilityRole="button"
            accessibilityLabel={t.nextItem}
            aria-disabled={!canNext}
            disabled={!canNext}
            onPress={() => onChangeMedia('next')}
          >
            <MaterialIcon name="skip-next" size={20} color={side(canNext)} />
          </Pressable>
        </View>
        <CatalogueButton onPress={openEndDrawer} style={styles.catalogue} color="#FFFFFF" />
      </View>
    </View>
  );
}

/**
 * The time texts span the full width of the ring box and centre themselves in it. The catalogue
 * button is taken out of the flow, so it doesn't push the playback row off centre.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  band: { justifyContent: 'center', alignItems: 'center' },
  time: { position: 'absolute', left: 0, right: 0, textAlign: 'center', color: '#FFFFFF' },
  large: { top: 80, fontSize: 30, fontWeight: 'bold' },
  small: { top: 120, fontSize: 14 },
  name: { color: '#FFFFFF', fontSize: 16, textAlign: 'center', paddingHorizontal: 20 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', width: '100%' },
  catalogue: { position: 'absolute', left: 15, padding: 8 },
});
