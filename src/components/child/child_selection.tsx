/*
 * Draws a sheet where one child is picked from tiles and handed to the parent by the go button.
 * The pick lives in local state together with the props object it was made under, and a render
 * with other props discards it in favour of `currentSubject`. The card, the name, the tile marks
 * and the go button read the same `chosen` value, so they agree within a render. Tapping a tile
 * changes only this state; the parent hears of it when go is pressed.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Divider } from 'react-native-paper';

import type { SubjectDto } from '@/client/model/subject_dto';
import { useAppLocalizations } from '@/l10n/app_localizations';

import { FloatingFooter } from '../buttons/floating_footer';
import { MyBehavior, ZelkonColors, ZelkonFonts } from '../theme';
import { radioGroup } from '../radio_group';
import { AddChildTile, ChildTile, tileStyles } from './child_tiles';
import { CurrentChildCard } from './subject_visuals';

interface ChildSelectionProps {
  subjectList: readonly SubjectDto[];
  /**
   * Matched to the tiles by id, so it may be another object than the listed one, or be missing
   * from the list; its card and name show either way.
   */
  currentSubject?: SubjectDto | null;
  /** Run by the add entry; `onAddSubject` is the same callback under its other name. */
  onAdd?: () => void;
  onAddSubject?: () => void;
  /**
   * Gets null when go is pressed with no child chosen, so the handler has to cope with that.
   */
  onPressGo?: (subject: SubjectDto | null) => void;
}

/**
 * The sheet body that asks whom an assessment is for. A tap selects a child; every render by the
 * parent puts the selection back to `currentSubject`.
 */
export function ChildSelection(props: ChildSelectionProps) {
  const { subjectList, onPressGo } = props;
  const t = useAppLocalizations();
  // Each write has to store the current `props` beside the child; with an older object the check
  // below would undo the tap at once.
  const [selection, setSelection] = useState<{ props: ChildSelectionProps; chosen: SubjectDto | null }>(
    () => ({
      props,
      chosen: props.currentSubject ?? null,
    }),
  );
  // A new props object means the parent rendered the part again; its own redraws keep the props.
  let chosen = selection.chosen;
  // Setting state while rendering makes React run the component again straight away. The
  // comparison ends that after one extra pass, since the stored object then equals `props`;
  // without it the renders would never settle. `chosen` is reassigned too, so this pass already
  // holds the right child.
  if (selection.props !== props) {
    chosen = props.currentSubject ?? null;
    setSelection({ props, chosen });
  }
  // `onAdd` wins when both are given.
  const onAdd = props.onAdd ?? props.onAddSubject;
  // Entries are in list order, so the index handed back picks the same child from `subjectList`.
  const radio = radioGroup(
    subjectList.map((child) => ({ checked: !!chosen && chosen.id === child.id, enabled: true })),
    (i) => setSelection({ props, chosen: subjectList[i] }),
  );

  return (
    <View testID="child-selection" style={[tileStyles.sheet, styles.sheet]}>
      <ScrollView {...MyBehavior}>
        <Text style={[tileStyles.title, styles.text]}>{t.assessmentIsFor}</Text>
        {chosen ? (
          <CurrentChildCard subject={chosen} />
        ) : (
          <View testID="current-child-card-empty" style={styles.emptyCard} />
        )}
        <Text testID="selected-child-name" style={[tileStyles.childName, styles.text]}>
          {chosen?.name ?? ''}
        </Text>
        <Divider />
        <View style={tileStyles.wrap} role="radiogroup" aria-label={t.assessmentIsFor}>
          {subjectList.map((child, i) => (
            <ChildTile
              key={child.id ?? i}
              index={i}
              subject={child}
              marked={!!chosen && chosen.id === child.id}
              radio={radio(i)}
              onPress={() => setSelection({ props, chosen: child })}
            />
          ))}
          {subjectList.length < 5 ? <AddChildTile label={t.addNewBaby} onPress={() => onAdd?.()} /> : null}
        </View>
        <View style={{ height: 80 }} />
      </ScrollView>
      <FloatingFooter>
        <Button
          testID="child-selection-go"
          mode="contained"
          buttonColor={ZelkonColors.primary}
          textColor={ZelkonColors.white}
          contentStyle={{ minWidth: 262, minHeight: 40 }}
          labelStyle={{ fontSize: 18 }}
          style={{ borderRadius: 999 }}
          onPress={() => onPressGo?.(chosen)}
        >
          {t.go}
        </Button>
      </FloatingFooter>
    </View>
  );
}

/**
 * The empty card is as large as `CurrentChildCard` (88 square, radius 15), so the name and tiles
 * below don't jump when a first child is chosen.
 */
const styles = StyleSheet.create({
  sheet: { maxHeight: '100%' },
  text: { fontFamily: ZelkonFonts.text },
  emptyCard: {
    alignSelf: 'center',
    width: 88,
    height: 88,
    borderRadius: 15,
    backgroundColor: ZelkonColors.defaultChild,
  },
});
