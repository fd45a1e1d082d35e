import MaterialIcons from '@/components/icons/material_icons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SectionTitle } from '@/components/headings';

import type { AssessmentSimpleDto } from '@/client/model/assessment_simple_dto';
import { ZelkonColors } from '@/components/theme';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { AssessmentTitleButton } from '@/material/survey/assessment_title_button';

interface AssessmentListComponentProps {
  assessmentList: readonly AssessmentSimpleDto[];
  onPress?: (assessment: AssessmentSimpleDto) => void;
  onMore?: () => void;
  /** The list is still to come: an empty list keeps the room of the rows. */
  pending?: boolean;
}

/**
 * Stands in for the rows until the list arrives: a row of one line of title and subtitle. A plain
 * object of the fields a row reads: the record's class loads with the assessments.
 */
const reservedRow = {
  id: null,
  title: ' ',
  subTitle: ' ',
  imageUrl: null,
  currencyType: null,
  price: null,
} as Partial<AssessmentSimpleDto> as AssessmentSimpleDto;

/**
 * Up to three recommended assessments and the link to all. While the list is still to come (after
 * the first frame) the block keeps the room of three rows, so the blocks below it do not move down;
 * an empty answer leaves the header alone.
 */
export const AssessmentListComponent = React.memo(function AssessmentListComponent({
  assessmentList,
  onPress,
  onMore,
  pending = false,
}: AssessmentListComponentProps) {
  const t = useAppLocalizations();
  return (
    <View style={styles.block} testID="assessment-block">
      <View style={styles.header}>
        <SectionTitle style={styles.heading}>{t.assessment}</SectionTitle>
        <Pressable onPress={onMore} style={styles.more} accessibilityRole="button" testID="assessment-more">
          <Text style={styles.moreText}>{t.all}</Text>
          <MaterialIcons name="chevron-right" size={18} color={ZelkonColors.greyText} />
        </Pressable>
      </View>
      {pending && assessmentList.length === 0 ? (
        <View
          testID="assessment-block-reserved"
          style={styles.reserved}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        >
          {[0, 1, 2].map((i) => (
            <AssessmentTitleButton key={i} assessment={reservedRow} />
          ))}
        </View>
      ) : (
        assessmentList
          .slice(0, 3)
          .map((a, i) => <AssessmentTitleButton key={a.id ?? i} assessment={a} onPressed={onPress} />)
      )}
    </View>
  );
});

export const blockStyles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  heading: { fontSize: 18, fontWeight: 'bold', color: ZelkonColors.titleText, flexShrink: 1 },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { color: ZelkonColors.greyText, fontSize: 14 },
});

const styles = StyleSheet.create({
  ...blockStyles,
  reserved: { opacity: 0, pointerEvents: 'none' },
});
