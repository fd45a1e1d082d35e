/*
 * Draws the recommended courses as a column of cards under a header with a link to more. The list
 * is shown whole and in the order given, without the limit of three that the assessment block has.
 * Pressing a card hands the full course record to the parent, which decides where to go. The texts
 * of the header follow the app's language, while the badge and the lesson count are fixed Chinese
 * text marked with their own language.
 */
import MaterialIcons from '@/components/icons/material_icons';
import { Image } from '@/platform/image';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SectionTitle } from '@/components/headings';

import type { CourseSimpleDto } from '@/client/model/course_simple_dto';
import { ZelkonColors } from '@/components/theme';
import { useTextLanguage } from '@/l10n/text_language';
import { useAppLocalizations } from '@/l10n/app_localizations';

import { blockStyles } from './assessment_list_component';

/** The picture shown for a course whose picture has no address. */
const defaultCoursePicture =
  'https://zelkon.blob.core.chinacloudapi.cn/Images/87612acaac474119b9e7c6b9485858c8_精选课程.png';

/**
 * The card calls this only when the course has a picture record, so the default stands in for a
 * record whose `url` is null or undefined. A course with no picture record at all shows the plain
 * grey box.
 */
function imgUrl(course: CourseSimpleDto): string {
  return course.imageUrl?.url ?? defaultCoursePicture;
}

/** "12课时"; empty without a length. */
function showCourseLength(length: number | null | undefined): string {
  // Zero is a length like any other and gives "0课时"; a test for a falsy value would blank it.
  return length === null || length === undefined ? '' : `${length}课时`;
}

/**
 * Both handlers are optional; without them the cards and the link are still drawn, and a press
 * does nothing.
 */
interface CourseListComponentProps {
  courseList: readonly CourseSimpleDto[];
  onPress?: (course: CourseSimpleDto) => void;
  onMore?: () => void;
}

/** The recommended courses as cards, and the link to the course list. */
export const CourseListComponent = React.memo(function CourseListComponent({
  courseList,
  onPress,
  onMore,
}: CourseListComponentProps) {
  // The badge and the lesson count are Chinese in every language.
  const lang = useTextLanguage();
  const t = useAppLocalizations();
  // A course without an id takes its position for both key and test id, so the second card would
  // be `course-1`. The badge needs `new_` to be exactly true; null or undefined leaves it out.
  return (
    <View style={styles.block} testID="course-block">
      <View style={styles.header}>
        <SectionTitle style={styles.heading} numberOfLines={2}>
          {t.course}
        </SectionTitle>
        <Pressable onPress={onMore} style={styles.more} accessibilityRole="button" testID="course-more">
          <Text style={styles.moreText}>{t.more}</Text>
          <MaterialIcons name="chevron-right" size={18} color={ZelkonColors.greyText} />
        </Pressable>
      </View>
      {courseList.map((course, i) => (
        <Pressable
          key={course.id ?? i}
          style={styles.card}
          onPress={() => onPress?.(course)}
          accessibilityRole="button"
          testID={`course-${course.id ?? i}`}
        >
          <View style={styles.picture}>
            {course.imageUrl ? (
              <Image
                source={{ uri: imgUrl(course) }}
                style={styles.fill}
                contentFit="cover"
                cachePolicy="disk"
                accessibilityLabel=""
              />
            ) : null}
            {course.new_ === true ? (
              <View style={styles.badge}>
                <Text style={styles.badgeText} {...lang('最新')}>
                  最新
                </Text>
              </View>
            ) : null}
          </View>
          <View style={styles.texts}>
            <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
              {course.title ?? ''}
            </Text>
            <Text style={styles.length} {...lang(showCourseLength(course.length))}>
              {showCourseLength(course.length)}
            </Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
});

/**
 * `blockStyles` belongs to the assessment block, so a change there moves both blocks. It is spread
 * first, and a key of the same name below would replace the shared one. The badge is placed
 * against the picture, whose hidden overflow cuts the badge to the rounded corner.
 */
const styles = StyleSheet.create({
  ...blockStyles,
  card: { flexDirection: 'row', paddingVertical: 8 },
  picture: {
    width: 100,
    height: 100,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: ZelkonColors.divider,
  },
  fill: { width: 100, height: 100 },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 34,
    height: 22,
    backgroundColor: ZelkonColors.secondaryHeader,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomRightRadius: 8,
  },
  badgeText: { color: ZelkonColors.white, fontSize: 11 },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'space-between', paddingVertical: 4 },
  title: { fontSize: 16, color: ZelkonColors.titleText },
  length: { fontSize: 12, color: ZelkonColors.greyText },
});
