/*
 * Draws one assessment as a pressable row and works out its price text. `priceText` decides
 * between an amount and the word for free, and the row compares the result with that same word to
 * pick the text's style. A press hands the assessment back through `onPressed`, while `index`
 * serves only to tell the test ids apart.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import type { AssessmentSimpleDto } from '@/client/model/assessment_simple_dto';
import { ZelkonColors } from '@/components/theme';
import { useAppLocalizations } from '@/l10n/app_localizations';

/** "RMB19.90" for a price above 0 with a currency, else "Free". */
export function priceText(
  currency: string | null | undefined,
  price: number | null | undefined,
  free: string,
): string {
  // A price without a currency counts as free too: 5 with a null currency gives `free`, while 5
  // with "RMB" gives "RMB5.00".
  if (currency && price !== null && price !== undefined && price > 0) return `${currency}${price.toFixed(2)}`;
  return free;
}

/**
 * One assessment on offer: picture, title, subtitle and price. Stands in for the survey area's
 * title row until that one is available.
 */
export function AssessmentRow({
  assessment,
  onPressed,
  index,
}: {
  assessment: AssessmentSimpleDto;
  /**
   * May be left out; a press then does nothing.
   */
  onPressed?: (assessment: AssessmentSimpleDto) => void;
  index: number;
}) {
  const t = useAppLocalizations();
  // Null when there is no picture or it has no URL; a view of zero width then takes its place, and
  // the texts start where the picture would have.
  const url = assessment.imageUrl?.url ?? null;
  const price = priceText(assessment.currencyType?.value, assessment.price, t.free);
  // Compares the finished text, not the number, so the style follows every rule in `priceText`,
  // the missing currency included.
  const isFree = price === t.free;
  return (
    <Pressable
      testID={`assessment-row-${index}`}
      accessibilityRole="button"
      accessibilityLabel={assessment.title ?? ''}
      onPress={() => onPressed?.(assessment)}
      style={styles.row}
    >
      {url ? <Image source={{ uri: url }} style={styles.picture} /> : <View style={styles.noPicture} />}
      <View style={styles.texts}>
        {assessment.title ? <Text style={styles.title}>{assessment.title}</Text> : null}
        <View style={{ height: 5 }} />
        <Text style={styles.subTitle}>{assessment.subTitle ?? ''}</Text>
        <View style={{ height: 20 }} />
        <Text testID={`assessment-price-${index}`} style={isFree ? styles.free : styles.price}>
          {price}
        </Text>
        <View style={{ height: 12 }} />
        <Divider />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 12 },
  picture: { width: 36, height: 36, marginRight: 16 },
  noPicture: { width: 0 },
  texts: { flex: 1 },
  title: { fontSize: 16, color: ZelkonColors.titleText, fontWeight: '500' },
  subTitle: { fontSize: 14, color: ZelkonColors.greyText },
  price: { fontSize: 14, color: ZelkonColors.secondaryHeader },
  free: { fontSize: 14, color: ZelkonColors.primary },
});
