import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Divider } from 'react-native-paper';
import { HtmlView as RenderHtml } from '@/components/html_view';

import type { CourseDetailDto } from '@/client/model/course_detail_dto';
import { LoadingIndicator } from '@/components/loading_indicator';
import { ZelkonColors } from '@/components/theme';

import { showCourseLength } from '../shared/course_length';

/** "Dr. Lin·Dr. Wu|12课时": teachers between dots, a bar after the last, then the lesson count. */
export function teacherAndCourseCount(course: CourseDetailDto): string {
  const names = (course.teachers ?? []).map((teacher) => teacher.name ?? '');
  const teachers = names.length > 0 ? `${names.join('·')}|` : '';
  return `${teachers}${showCourseLength(course.length)}`;
}

interface IntroductionComponentProps {
  readonly courseDetail: CourseDetailDto;
  readonly pageStatus: string | null;
}

export function IntroductionComponent({ courseDetail, pageStatus }: IntroductionComponentProps) {
  const { width } = useWindowDimensions();
  if (pageStatus === 'loading') {
    return <LoadingIndicator testID="introduction-loading" style={styles.spinner} />;
  }
  return (
    <View style={styles.box} testID="course-introduction">
      <Text style={styles.title} testID="course-title">
        {courseDetail.title ?? ''}
      </Text>
      <Text style={styles.subTitle}>{courseDetail.subTitle ?? ''}</Text>
      <Text style={styles.teachers} numberOfLines={1} testID="course-teachers">
        {teacherAndCourseCount(courseDetail)}
      </Text>
      <Divider style={{ marginVertical: 10 }} />
      {(courseDetail.courseModules ?? []).map((module, i) => (
        <View key={i} testID={`course-module-${i}`}>
          <Text style={styles.moduleTitle}>{module.title ?? ''}</Text>
          <RenderHtml contentWidth={width - 30} source={{ html: module.detail ?? '' }} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 40 },
  box: { paddingHorizontal: 15, paddingTop: 10 },
  title: { fontSize: 20, fontWeight: '600', color: ZelkonColors.titleText },
  subTitle: { fontSize: 14, color: ZelkonColors.greyText, marginTop: 6 },
  teachers: { fontSize: 14, color: ZelkonColors.primary, marginTop: 10 },
  moduleTitle: { fontSize: 16, fontWeight: '500', color: ZelkonColors.titleText, marginTop: 10 },
});
