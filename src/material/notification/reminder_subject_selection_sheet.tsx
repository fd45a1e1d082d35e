/*
 * Puts three kind buttons under the general child-choosing sheet and turns what happens there into
 * one answer. A press on a kind closes with that kind and the active child; any other close of the
 * inner sheet is narrowed to true or undefined. addReminderThroughSheet opens the editor for the
 * first, reports success for true and stops on undefined.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { SubjectDto } from '@/client/model/subject_dto';
import { SubjectSelectionSheet } from '@/components/child/subject_selection_sheet';
import { screenServices } from '@/screen_services';

import type { ReminderEditorKind } from '@/route_names/reminders';

/** The sheet's answer: a kind chosen for a child, or true after a child was added. */
export type ReminderSheetResult = { readonly kind: ReminderEditorKind; readonly subject: SubjectDto } | true;

interface ReminderSubjectSelectionSheetProps {
  /**
   * The child chosen at opening; with null the kinds stay disabled until one is chosen.
   */
  readonly subject: SubjectDto | null;
  readonly close: (result?: ReminderSheetResult) => void;
}

/**
 * In the order of the buttons. Each string is also the button's text, key and test id.
 */
const kinds: readonly ReminderEditorKind[] = ['Schedule', 'Weekly', 'Daily'];

/** Chooses the child of a new reminder (or adds one), then its kind. */
export function ReminderSubjectSelectionSheet({ subject, close }: ReminderSubjectSelectionSheetProps) {
  return (
    <SubjectSelectionSheet
      title="Select kid for reminder"
      iconSize={26}
      chooseChild={(subject) => screenServices().accountSession().chooseChild(subject)}
      initialActiveSubject={subject}
      onNewSubject={() => Promise.resolve(true)}
      close={(result) => close(result ? true : undefined)}
      child={(active) => (
        <View style={styles.kinds}>
          {kinds.map((kind) => (
            <Button
              key={kind}
              testID={`reminder-kind-${kind}`}
              accessibilityLabel={kind}
              disabled={!active}
              onPress={() => {
                // The button is already disabled without a child; the check also narrows active to
                // a child for the type checker.
                if (active) close({ kind, subject: active });
              }}
            >
              {kind}
            </Button>
          ))}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  kinds: { flexDirection: 'row', justifyContent: 'space-around', paddingBottom: 20 },
});
