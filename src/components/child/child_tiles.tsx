/*
 * Supplies the tiles from which the child pickers build their grids: one for a child, one for
 * adding a child, and the styles the sheets share. The tiles hold no state; the caller says
 * whether a tile is marked and reacts to the press. A child tile is built from a square and a
 * name, which are then arranged in one of two ways, depending on how much of it should take taps.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SubjectDto } from '@/client/model/subject_dto';

import { MaterialIcon } from '../icon_font';
import type { RadioProps } from '../radio_group';
import { ZelkonColors } from '../theme';
import { ChildAvatar, colorFromSubject } from './subject_visuals';

/**
 * A shadow takes no room in the layout, so marking a tile doesn't shift its neighbours.
 */
const markedShadow = { boxShadow: '0px 0px 3px 3px rgba(0, 0, 0, 0.12)' } as const;

interface ChildTileProps {
  subject: SubjectDto;
  marked: boolean;
  onPress: () => void;
  /** Whether the name under the square takes taps too. */
  nameTappable?: boolean;
  /**
   * Used only in the test ids, so it doesn't affect what is drawn.
   */
  index: number;
  /** Its place in the group of tiles (`radioGroup`). */
  radio?: RadioProps;
}

/** A child's 48 square in its colour with a white border, the name on one line below. */
export function ChildTile({ subject, marked, onPress, nameTappable = false, index, radio }: ChildTileProps) {
  const square = (
    <View
      testID={`child-tile-${index}`}
      style={[styles.square, { backgroundColor: colorFromSubject(subject) }, marked ? markedShadow : null]}
    >
      <ChildAvatar subject={subject} size={24} />
    </View>
  );
  const name = (
    <Text testID={`child-tile-name-${index}`} numberOfLines={1} style={styles.name}>
      {subject.name ?? ''}
    </Text>
  );
  // Here the pressable wraps square and name alike. `radio` is spread after the plain role and
  // checked state, so its values replace them, and before `onPress`, so the tile's own handler
  // stands.
  if (nameTappable) {
    return (
      <Pressable
        testID={`child-tile-tap-${index}`}
        accessibilityRole="radio"
        aria-checked={marked}
        {...radio}
        onPress={onPress}
        style={styles.column}
      >
        {square}
        {name}
      </Pressable>
    );
  }
  // The name lies outside the pressable, which then holds only a picture, so the name has to be
  // passed as its accessibility label.
  return (
    <View style={styles.column}>
      <Pressable
        testID={`child-tile-tap-${index}`}
        accessibilityRole="radio"
        aria-checked={marked}
        accessibilityLabel={subject.name ?? ''}
        {...radio}
        onPress={onPress}
      >
        {square}
      </Pressable>
      {name}
    </View>
  );
}

interface AddChildTileProps {
  /**
   * Shown under the square and also read out as the button's label, since the button itself
   * contains only an icon.
   */
  label: string;
  iconSize?: number;
  onPress: () => void;
}

/** The add entry: an empty 48 square with a light grey border and a plus sign. */
export function AddChildTile({ label, iconSize = 30, onPress }: AddChildTileProps) {
  // Only the square takes taps; the text below is outside the pressable.
  return (
    <View style={styles.column}>
      <Pressable
        testID="add-child-tile"
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
      >
        <View style={styles.addSquare}>
          <MaterialIcon name="plus" size={iconSize} color={ZelkonColors.primary} />
        </View>
      </Pressable>
      <Text numberOfLines={1} style={styles.addLabel}>
        {label}
      </Text>
    </View>
  );
}

/**
 * Shared by both child sheets, so a change here shows in each of them.
 */
export const tileStyles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10, paddingVertical: 10 },
  sheet: { backgroundColor: ZelkonColors.white, borderTopLeftRadius: 30, borderTopRightRadius: 30 },
  title: { textAlign: 'center', fontSize: 20, fontWeight: '900', marginTop: 30, marginBottom: 20 },
  childName: { textAlign: 'center', fontSize: 20, fontWeight: '500', marginTop: 5, marginBottom: 10 },
});

/**
 * The square's numbers fit together: 48 less a 2 border and 10 padding on both sides leaves 24,
 * the size of the avatar drawn in it. Changing one means changing the others.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', minWidth: 48 },
  square: {
    width: 48,
    height: 48,
    borderRadius: 15,
    borderWidth: 2,
    borderColor: ZelkonColors.white,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { width: 48, fontSize: 12, textAlign: 'center', marginTop: 4 },
  addSquare: {
    width: 48,
    height: 48,
    borderRadius: 15,
    borderWidth: 3,
    borderColor: '#E0E0E0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addLabel: { fontSize: 12, marginTop: 4, maxWidth: 72 },
});
