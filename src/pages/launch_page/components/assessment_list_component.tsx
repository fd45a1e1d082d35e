import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AssessmentSimpleDto } from '@/client/model/assessment_simple_dto';
import { ZelkonColors } from '@/components/theme';
import { useAppLocalizations } from '@/l10n/app_localizations';

export interface AssessmentListComponentProps {
  assessmentList: readonly AssessmentSimpleDto[];
  onPress?: (assessment: AssessmentSimpleDto) => void;
  onMore?: () => void;
}

/** One assessment offer: picture, title and subtitle. */
function AssessmentTile({
  assessment,
  onPress,
}: {
  assessment: AssessmentSimpleDto;
  onPress?: (a: AssessmentSimpleDto) => void;
}) {
  const url = assessment.imageUrl?.url;
  return (
    <Pressable
      style={styles.tile}
      onPress={() => onPress?.(assessment)}
      testID={`assessment-${assessment.id ?? ''}`}
    >
      {url ? (
        <Image source={{ uri: url }} style={styles.picture} cachePolicy="disk" />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {assessment.title ?? ''}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {assessment.subTitle ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/** Up to three recommended assessments and the link to all. */
export function AssessmentListComponent({ assessmentList, onPress, onMore }: AssessmentListComponentProps) {
  const t = useAppLocalizations();
  return (
    <View style={styles.block} testID="assessment-block">
      <View style={styles.header}>
        <Text style={styles.heading}>{t.assessment}</Text>
        <Pressable onPress={onMore} style={styles.more} testID="assessment-more">
          <Text style={styles.moreText}>{t.all}</Text>
          <MaterialIcons name="chevron-right" size={18} color={ZelkonColors.greyText} />
        </Pressable>
      </View>
      {assessmentList.slice(0, 3).map((a, i) => (
        <AssessmentTile key={a.id ?? i} assessment={a} onPress={onPress} />
      ))}
    </View>
  );
}

export const blockStyles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  heading: { fontSize: 18, fontWeight: 'bold', color: ZelkonColors.titleText, flexShrink: 1 },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { color: ZelkonColors.greyText, fontSize: 14 },
});

const styles = StyleSheet.create({
  ...blockStyles,
  tile: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  picture: { width: 36, height: 36, borderRadius: 6, backgroundColor: ZelkonColors.divider },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: 16, color: ZelkonColors.titleText },
  subtitle: { fontSize: 12, color: ZelkonColors.greyText, marginTop: 2 },
});
