/*
 * Lays out courses as a wrapping three-column grid of cover, title and length. The cell size comes
 * from the width the caller passes in, not from the screen, so the caller must already have taken
 * off its own side padding. A tap hands the whole course back, and the caller decides where it
 * leads.
 */
import { Image } from '@/platform/image';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CourseSimpleDto } from '@/client/model/course_simple_dto';
import { ZelkonColors } from '@/components/theme';
import { useTextLanguage } from '@/l10n/text_language';

import { showCourseLength } from '../shared/course_length';
import { imgUrl } from '../shared/cover_image';

interface CourseListComponentProps {
  readonly courseList: readonly CourseSimpleDto[];
  readonly onCoursePress: (course: CourseSimpleDto) => void;
  /** Width the grid has. */
  readonly width: number;
}

/**
 * Applied as a left margin on the second and third cell of a row only, so three cells and two gaps
 * fill the width.
 */
const gap = 15;

/** Three columns 15 apart; rows touch; each cell is 0.6 as wide as high. */
export function CourseListComponent({ courseList, onCoursePress, width }: CourseListComponentProps) {
  // The badge and the lesson count are Chinese in every language.
  const lang = useTextLanguage();
  // A width of 360 gives (360 - 30) / 3 = 110, so the cell is 110 / 0.6 = 183 high: a square cover
  // of 110 and about 73 left for the texts. The lower bound of 0 prevents negative sizes when the
  // width is under 30.
  const cell = Math.max((width - 2 * gap) / 3, 0);
  return (
    <View style={styles.grid} testID="course-grid">
      {courseList.map((course, i) => (
        <Pressable
          key={course.id ?? i}
          testID={`course-cell-${i}`}
          accessibilityRole="button"
          onPress={() => onCoursePress(course)}
          style={{ width: cell, height: cell / 0.6, marginLeft: i % 3 === 0 ? 0 : gap }}
        >
          <View style={[styles.cover, { width: cell, height: cell }]}>
            {course.imageUrl ? (
              <Image
                source={{ uri: imgUrl(course.imageUrl) }}
                style={styles.fill}
                contentFit="cover"
                cachePolicy="disk"
                placeholder={null}
                accessibilityLabel=""
              />
            ) : null}
            {course.new_ === true ? (
              <View style={styles.badge} testID={`course-new-${i}`}>
                <Text style={styles.badgeText} {...lang('最新')}>
                  最新
                </Text>
              </View>
            ) : null}
          </View>
          <View style={{ height: 5 }} />
          <Text numberOfLines={1} style={styles.title}>
            {course.title ?? ''}
          </Text>
          <View style={{ height: 5 }} />
          <Text
            style={styles.length}
            testID={`course-length-${i}`}
            {...lang(showCourseLength(course.length))}
          >
            {showCourseLength(course.length)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The cover clips its content, so images and badge follow its rounded corners. A course without an
 * image url shows the cover's pale colour, while the image's own grey lies behind a picture that
 * is still loading. The badge appears only when new_ is exactly true, so null counts as not new.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cover: { borderRadius: 10, overflow: 'hidden', backgroundColor: ZelkonColors.paleHighlight },
  fill: { width: '100%', height: '100%', backgroundColor: '#EEEEEE' },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 34,
    height: 22,
    backgroundColor: '#FF4500',
    borderTopLeftRadius: 10,
    borderBottomRightRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 12 },
  title: { fontSize: 14, fontWeight: '500', color: ZelkonColors.titleText },
  length: { fontSize: 12, color: ZelkonColors.greyText },
});
