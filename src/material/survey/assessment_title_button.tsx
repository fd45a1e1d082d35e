/*
 * Draws one assessment offer as a pressable row and decides how its price reads. The row takes the
 * fields from the assessment and hands currency, price and both colours to PriceText. That
 * component asks priceText for the number and falls back to the free label when it gets null. The
 * handler receives the same assessment object that was passed in.
 */
import { Image } from '@/platform/image';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import type { AssessmentSimpleDto } from '@/client/model/assessment_simple_dto';
import { useAppLocalizations } from '@/l10n/app_localizations';

const kPriceGreen = '#4CAF50';
const kFreeOrangeRed = '#FF5722';

/** A price with two decimals (9.9 is "9.90", 128 is "128.00"); none for no price, 0 or less. */
export function priceText(price: number | null | undefined): string | null {
  // The finite check is needed because NaN <= 0 is false, so NaN would otherwise get through and
  // be written as "NaN".
  if (price === null || price === undefined || !Number.isFinite(price) || price <= 0) return null;
  return price.toFixed(2);
}

interface PriceTextProps {
  readonly currency?: string | null;
  readonly price?: number | null;
  readonly priceColor: string;
  readonly freeColor: string;
}

/** The currency and the price, or the free label. */
function PriceText({ currency, price, priceColor, freeColor }: PriceTextProps) {
  const t = useAppLocalizations();
  // Without a currency the price is not even looked at: 49.9 with a null or empty currency shows
  // the free label, while 49.9 with "RMB" shows "RMB49.90".
  const shown = currency ? priceText(price) : null;
  return (
    <View style={styles.priceRow} testID="price-text">
      {shown !== null ? (
        <Text style={{ color: priceColor }}>{`${currency}${shown}`}</Text>
      ) : (
        <Text style={[styles.free, { color: freeColor }]}>{t.free}</Text>
      )}
    </View>
  );
}

interface AssessmentTitleButtonProps {
  readonly assessment: AssessmentSimpleDto;
  /**
   * Optional: without it the row is still drawn, but the Pressable is disabled and has no press
   * handler.
   */
  readonly onPressed?: (assessment: AssessmentSimpleDto) => void;
}

/** One assessment offer as a list row: picture, title, subtitle, price. */
export function AssessmentTitleButton({ assessment, onPressed }: AssessmentTitleButtonProps) {
  // A missing image or an empty url gives a falsy value, so no picture is drawn and the texts take
  // its space.
  const url = assessment.imageUrl?.url;
  return (
    <Pressable
      style={styles.row}
      onPress={onPressed ? () => onPressed(assessment) : undefined}
      disabled={!onPressed}
      testID={`assessment-title-button-${assessment.id ?? ''}`}
      accessibilityRole="button"
    >
      {url ? (
        <Image
          source={{ uri: url }}
          style={styles.picture}
          cachePolicy="disk"
          accessibilityLabel=""
          testID="assessment-title-picture"
        />
      ) : null}
      <View style={styles.texts}>
        <Text style={styles.title}>{assessment.title ?? ''}</Text>
        <View style={styles.gapSmall} />
        <Text style={styles.subTitle}>{assessment.subTitle ?? ''}</Text>
        <View style={styles.gapLarge} />
        <PriceText
          currency={assessment.currencyType?.value ?? null}
          price={assessment.price}
          priceColor={kPriceGreen}
          freeColor={kFreeOrangeRed}
        />
        <Divider style={styles.divider} />
      </View>
    </Pressable>
  );
}

/**
 * The texts column has flex 1, so it fills the width left by the picture (36 plus its 16 margin),
 * or the whole row without one.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 12 },
  picture: { width: 36, height: 36, marginRight: 16 },
  texts: { flex: 1 },
  title: { fontSize: 16, fontWeight: '500', color: '#242833' },
  subTitle: { fontSize: 14, color: 'grey', textAlign: 'left' },
  gapSmall: { height: 5 },
  gapLarge: { height: 20 },
  priceRow: { flexDirection: 'row', alignSelf: 'flex-start' },
  free: { fontSize: 14, fontWeight: '600' },
  divider: { marginTop: 12 },
});
