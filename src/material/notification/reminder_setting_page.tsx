import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';

import type { SubjectDto } from '@/client/model/subject_dto';
import { AppBarCommon } from '@/components/app_bar/app_bar';
import { FloatingFooter } from '@/components/buttons/floating_footer';
import { openBottomSheet, pushRoute, rootStateNow } from '@/components/root_bridge';
import { ZelkonColors } from '@/components/theme';

import { screenServices } from '@/screen_services';

import { ReminderCalendar } from './reminder_calendar';
import { reminderRouteNames } from '@/route_names/reminders';
import { ReminderSubjectSelectionSheet, type ReminderSheetResult } from './reminder_subject_selection_sheet';

function activeSubject(): SubjectDto | null {
  const root = rootStateNow();
  const id = root?.activeSubjectId;
  return (id && root?.subjectList?.find((s) => s?.id === id)) || null;
}

/**
 * The sheet, then the editor of the chosen kind. The sheet closes before the editor opens
 * (sheets are drawn above every page); leaving the editor unsaved opens it again on the same child.
 * True when something was made.
 */
export async function addReminderThroughSheet(dateTime: Date): Promise<boolean> {
  let subject = activeSubject();
  for (;;) {
    const chosen = await openBottomSheet<ReminderSheetResult>((route) => (
      <ReminderSubjectSelectionSheet subject={subject} close={(r) => route.close(r)} />
    ));
    if (chosen === true) return true;
    if (!chosen) return false;
    subject = chosen.subject;
    const saved = await pushRoute(reminderRouteNames.reminderEditorPage, {
      kind: chosen.kind,
      subject: chosen.subject,
      reminder: null,
      dateTime,
    });
    if (saved) return true;
  }
}

/** The kit's standard floating action button is 56 across. */
const FAB_SIZE = 56;

/** The current user's reminders on a month calendar, and the button that adds one. */
export function ReminderSettingPage() {
  // The opening instant until a day is tapped.
  const selectedDay = useRef(new Date());
  const [revision, setRevision] = useState(0);

  // Another tab's changes, or another user's reminders, are drawn as they come in.
  useEffect(() => {
    const subscription = screenServices()
      .reminders()
      .changes.subscribe(() => setRevision((n) => n + 1));
    return () => subscription.unsubscribe();
  }, []);

  const onSelected = (day: Date) => {
    if (day.getTime() === selectedDay.current.getTime()) return;
    selectedDay.current = day;
    setRevision((n) => n + 1);
  };

  const add = async () => {
    if (await addReminderThroughSheet(selectedDay.current)) setRevision((n) => n + 1);
  };

  return (
    <View style={styles.page} testID="reminder-setting-page">
      <AppBarCommon titleText="Reminder Setting" />
      <ReminderCalendar
        onSelected={onSelected}
        revision={revision}
        floatingFoot={{ gap: 24, buttonHeight: FAB_SIZE }}
      />
      <FloatingFooter gap={24}>
        <FAB
          testID="reminder-add"
          accessibilityLabel="Add reminder"
          icon="plus"
          style={styles.fab}
          onPress={() => void add()}
        />
      </FloatingFooter>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelkonColors.white },
  fab: { borderRadius: 28 },
});
