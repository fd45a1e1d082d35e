import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TrainingProgramSimpleDto } from '@/client/model/training_program_simple_dto';
import { MaterialIcon } from '@/components/icon_font';
import { ZelkonColors } from '@/components/theme';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { ImageLeading } from '@/material/image_leading';

import { levelText, personTypeText } from './program_text';
import { TargetButton } from './target_button';

interface TrainingProgramTitleProps {
  readonly program: TrainingProgramSimpleDto;
  /** With it the row takes taps and shows a forward arrow. */
  readonly onClicked?: ((program: TrainingProgramSimpleDto) => void) | null;
  /** The target chip, the level and the person type. */
  readonly showDetails?: boolean;
  readonly showSubTitle?: boolean;
}

/** A program's list row: its picture, title, subtitle and, when asked, target, level and person type. */
export function TrainingProgramTitle({
  program,
  onClicked,
  showDetails = true,
  showSubTitle = true,
}: TrainingProgramTitleProps) {
  // The person type's label follows the app's language.
  useAppLocalizations();
  const title = program.title ?? '';
  const level = levelText(program.level);
  const personType = personTypeText(program.personType);
  const open = onClicked ? () => onClicked(program) : undefined;
  return (
    // A tap anywhere on the row opens the program; for the keyboard and screen readers the title is
    // that button, so the target chip is not inside another button.
    <Pressable
      testID={`training-program-title-${program.id ?? ''}`}
      accessible={false}
      focusable={false}
      disabled={!onClicked}
      onPress={open}
      style={styles.tile}
    >
      <ImageLeading url={program.images?.[0]?.url} />
      <View style={styles.text}>
        {open ? (
          <Pressable accessibilityRole="button" onPress={open}>
            <Text style={styles.title}>{title}</Text>
          </Pressable>
        ) : (
          <Text style={styles.title}>{title}</Text>
        )}
        {showSubTitle && program.subTitle ? <Text style={styles.subTitle}>{program.subTitle}</Text> : null}
        {showDetails ? (
          <>
            {program.primaryTargetId ? (
              <View style={styles.line}>
                <TargetButton target={program.primaryTarget} />
              </View>
            ) : null}
            <View style={[styles.line, styles.row]}>
              {level !== null ? <Text style={styles.small}>{level}</Text> : null}
              {personType !== null ? (
                <Text style={[styles.small, level !== null ? styles.gap : null]}>{personType}</Text>
              ) : null}
            </View>
          </>
        ) : null}
      </View>
      {onClicked ? (
        <MaterialIcon
          name="chevron-right"
          size={22}
          color={ZelkonColors.greyText}
          testID="training-program-arrow"
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  text: { flex: 1, marginLeft: 15 },
  title: { fontSize: 17, fontWeight: '600', color: ZelkonColors.titleText },
  subTitle: { fontSize: 14, color: ZelkonColors.greyText, marginTop: 4 },
  line: { marginTop: 5 },
  row: { flexDirection: 'row', alignItems: 'center' },
  small: { fontSize: 12, color: ZelkonColors.greyText },
  gap: { marginLeft: 10 },
});
