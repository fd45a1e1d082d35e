/*
 * Draws a child's summary line and the launch card built around it. The card reduces the account's
 * latest plan status to one of two wordings and uses the same choice for the sentence and the
 * button, so the two agree. It keeps no state: its two press areas, the child above and the
 * training line below, call separate callbacks from the parent. The summary line is exported for
 * use without the card and takes no presses itself.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import type { AccountSubjectInfoDto } from '@/client/model/account_subject_info_dto';
import type { SubjectDto } from '@/client/model/subject_dto';
import { useAppLocalizations } from '@/l10n/app_localizations';

import { MaterialIcon, ZelkonIcon } from '../icon_font';
import { ZelkonColors } from '../theme';
import { spacedAgeText } from './child_age';
import { ChildAvatar, colorFromSubject } from './subject_visuals';

/**
 * Code points in the app's icon font, keyed by the gender's value. A value not listed here finds
 * nothing and draws no icon.
 */
const genderGlyphs: Readonly<Record<string, number>> = { Male: 0xe804, Female: 0xe803, Unknown: 0xe806 };

/** The card's age text: years and months on the device's calendar. */
const countBirthday = spacedAgeText;

interface ChildCardInfoProps {
  subject: SubjectDto;
  showArrow?: boolean;
}

/** The compact child line: avatar tile, name, gender icon and age. */
export function ChildCardInfo({ subject, showArrow = false }: ChildCardInfoProps) {
  // The age comes from calendar months: a birth month of March 2020 seen in May 2025 is 12 * 5 + 2
  // = 62 months, so 5 years and 2 months. Without a birthday, or with one still to come, the text
  // is empty.
  const t = useAppLocalizations();
  const glyph = genderGlyphs[subject.gender?.value ?? ''];
  // The box of 20 by 20 stays even without a gender icon, so the age keeps its place. The name
  // takes the width left over and is cut with an ellipsis before the arrow, or before the 50 wide
  // spacer drawn in its place.
  return (
    <View testID="child-card-info" style={styles.row}>
      <View style={[styles.tile, { backgroundColor: colorFromSubject(subject) }]}>
        <ChildAvatar subject={subject} size={46} />
      </View>
      <View style={styles.details}>
        <View style={styles.nameRow}>
          <Text testID="child-name" numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
            {subject.name ?? ''}
          </Text>
          {showArrow ? (
            <View testID="child-arrow" style={styles.arrow}>
              <MaterialIcon name="chevron-right" size={24} color="#9E9E9E" />
            </View>
          ) : (
            <View style={{ width: 50 }} />
          )}
        </View>
        <View style={styles.ageRow}>
          <View style={{ width: 20, height: 20 }}>
            {glyph !== undefined ? (
              <ZelkonIcon testID="gender-icon" codePoint={glyph} size={20} color={ZelkonColors.primary} />
            ) : null}
          </View>
          <View style={{ width: 10 }} />
          <Text testID="child-age" style={styles.age}>
            {countBirthday(subject.birthDay, t)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** The first text for "None" and every status but "Created" and "Started", which take the second. */
function getShowWord(status: string | null | undefined, words: readonly [string, string]): string {
  return status === 'Created' || status === 'Started' ? words[1] : words[0];
}
/**
 * An alias of the same function, so sentence and button cannot choose differently: 'Started' gives
 * perseverancePrevails with enterTraining, while null gives startTrainingNow with learnMore.
 */
const getBtnWord = getShowWord;

interface ChildCardProps {
  /**
   * The card is memoized, so props are compared by identity: a subject changed in place does not
   * redraw it, and callbacks created on each parent render make it redraw every time.
   */
  subjectInfo: SubjectDto;
  accountSubjectInfo?: AccountSubjectInfoDto | null;
  onTapChild?: () => void;
  onClickTrainingEntry?: () => void;
}

/** The launch screen's card of the current child with a line worded by its latest plan. */
export const ChildCard = React.memo(function ChildCard({
  subjectInfo,
  accountSubjectInfo,
  onTapChild,
  onClickTrainingEntry,
}: ChildCardProps) {
  const t = useAppLocalizations();
  // Absent account info, no latest plan status and a status without a value all become null, which
  // selects the first text of each pair.
  const status = accountSubjectInfo?.latestPlanStatus?.value ?? null;
  // The order matters, as getShowWord picks by position: first the text for a child without a plan
  // under way, second the one for 'Created' and 'Started'. The button's pair below must keep the
  // same order.
  const lineWords: [string, string] = [
    t.lookup('startTrainingNow', '开启实用的训练吧~'),
    t.lookup('perseverancePrevails', '日积月累，厚积薄发。请坚持训练~'),
  ];
  const buttonWords: [string, string] = [
    t.lookup('learnMore', '了解详情'),
    t.lookup('enterTraining', '进入训练>'),
  ];
  return (
    <View testID="child-card" style={styles.card}>
      <Pressable testID="child-card-child" onPress={onTapChild} style={{ padding: 12 }}>
        <ChildCardInfo subject={subjectInfo} showArrow={false} />
      </Pressable>
      <Divider />
      <Pressable testID="child-card-training" onPress={onClickTrainingEntry} style={styles.planLine}>
        <Text testID="child-card-line" numberOfLines={1} style={{ flex: 1, fontSize: 14 }}>
          {getShowWord(status, lineWords)}
        </Text>
        <View style={styles.planButton}>
          <Text testID="child-card-button" style={{ color: ZelkonColors.white, fontSize: 12 }}>
            {getBtnWord(status, buttonWords)}
          </Text>
        </View>
      </Pressable>
    </View>
  );
});

/**
 * In planButton, pointerEvents 'none' lets a tap on the button fall through to the training line
 * around it, so the whole line acts as one target with one handler.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  tile: { width: 60, height: 60, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  details: { flex: 1, marginLeft: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 20, fontWeight: '500' },
  arrow: { width: 30, height: 30, alignItems: 'flex-end', justifyContent: 'center' },
  ageRow: { flexDirection: 'row', alignItems: 'center' },
  age: { fontSize: 14, color: ZelkonColors.greyText },
  // The kit's raised card, drawn with a plain view: the kit's card would load its actions, cover,
  // title and surface with the launch tab.
  card: {
    alignSelf: 'stretch',
    backgroundColor: ZelkonColors.white,
    borderRadius: 12,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)',
  },
  planLine: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  planButton: {
    pointerEvents: 'none',
    backgroundColor: ZelkonColors.primary,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    elevation: 2,
  },
});
