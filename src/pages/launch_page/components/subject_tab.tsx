/*
 * Draws a child's round avatar: a background colour taken from the child, with a picture chosen by
 * gender on top.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { SubjectDto } from '@/client/model/subject_dto';
import { colorFromSubject } from '@/components/child/subject_visuals';

import { mainImages } from '@/components/main_images';

/** The picture for a gender's exact wire text. */
function subjectPicture(subject: SubjectDto | null | undefined) {
  const text = subject?.gender?.value;
  if (text === null || text === undefined) return null;
  // The comparison is exact and case-sensitive: `Male` gets the boy, whereas `male`, like other
  // unlisted text, falls through to the third picture.
  if (text === 'Male') return mainImages.childBoySmall;
  if (text === 'Female') return mainImages.childGirlSmall;
  return mainImages.childOtherSmall;
}

function subjectAvatar(subject: SubjectDto | null | undefined) {
  // Null when no gender is recorded; the coloured circle is then drawn empty, so the avatar keeps
  // its size of 30 by 30.
  const picture = subjectPicture(subject);
  return (
    <View style={[styles.box, { backgroundColor: colorFromSubject(subject) }]}>
      {picture ? <Image source={picture} style={styles.picture} resizeMode="cover" /> : null}
    </View>
  );
}

/** One child in the launch tab's child bar: the avatar alone. */
export function SubjectTab({ subject }: { subject: SubjectDto }) {
  return subjectAvatar(subject);
}

const styles = StyleSheet.create({
  box: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 20, height: 20 },
});
