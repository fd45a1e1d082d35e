import React from 'react';
import { Image, View, type ImageSourcePropType } from 'react-native';

import type { SubjectDto } from '@/client/model/subject_dto';

import { images } from '../images';
import { argb, ZelkonColors } from '../theme';

/** The colour of a child's `color` text; orange when absent, too short or malformed. */
export function colorFromSubject(subject: SubjectDto | null | undefined): string {
  const text = subject?.color?.trim();
  if (!text || text.length <= 6) return ZelkonColors.defaultChild;
  if (/^\d+$/.test(text)) return argb(Number(text));
  if (/^0x[0-9a-f]+$/i.test(text)) return argb(parseInt(text.slice(2), 16));
  const digits = text.replace('#', '');
  if (/^[0-9a-f]{6}$/i.test(digits)) return argb(parseInt(`ff${digits}`, 16));
  if (/^[0-9a-f]{1,8}$/i.test(digits)) return argb(parseInt(digits, 16));
  // A malformed text falls back instead of failing the screen that draws the child.
  return ZelkonColors.defaultChild;
}

/** The picture of a child by the wire text of its gender; none without a child or gender. */
function childPicture(subject: SubjectDto | null | undefined): ImageSourcePropType | null {
  const gender = subject?.gender?.value;
  if (gender === null || gender === undefined) return null;
  if (gender === 'Male') return images.childBoy;
  if (gender === 'Female') return images.childGirl;
  return images.childOther;
}

function pictureName(subject: SubjectDto | null | undefined): string {
  const gender = subject?.gender?.value;
  if (gender === null || gender === undefined) return '';
  if (gender === 'Male') return 'child_boy';
  if (gender === 'Female') return 'child_girl';
  return 'child_other';
}

/** The child's picture at `size` by `size` (26 unless given), scaled to cover; empty without one. */
export function ChildAvatar({
  subject,
  size = 26,
}: {
  subject: SubjectDto | null | undefined;
  size?: number;
}) {
  const source = childPicture(subject);
  if (!source) return <View style={{ width: size, height: size }} />;
  return (
    <Image
      testID={`avatar-${pictureName(subject)}`}
      source={source}
      resizeMode="cover"
      style={{ width: size, height: size }}
    />
  );
}

/** The avatar tile: the picture on the child's colour with 4 of inner space; empty without a child. */
export function SubjectAvatar({
  subject,
  size = 40,
}: {
  subject: SubjectDto | null | undefined;
  size?: number;
}) {
  if (!subject) return <View />;
  return (
    <View style={{ borderRadius: 15, backgroundColor: colorFromSubject(subject), padding: 4 }}>
      <ChildAvatar subject={subject} size={size} />
    </View>
  );
}

/** The large card of the chosen child: an 88 square in its colour holding the picture. */
export function CurrentChildCard({ subject }: { subject: SubjectDto | null | undefined }) {
  if (!subject) return null;
  return (
    <View
      testID="current-child-card"
      style={{
        alignSelf: 'center',
        width: 88,
        height: 88,
        borderRadius: 15,
        padding: 21,
        backgroundColor: colorFromSubject(subject),
      }}
    >
      <ChildAvatar subject={subject} size={46} />
    </View>
  );
}
