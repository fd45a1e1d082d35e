/*
 * Lists the notifications still pending on the device, with the reminder that each carries in its
 * payload. The page loads the list through the reminder helper, and each row parses its own
 * payload to show kind, id, date and time. "Clear All" cancels the notifications and then loads
 * again, so the rows come from what the helper reports, not from a list edited here.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { PageScrollView } from '@/components/page_scroll';
import { AppBarCommon } from '@/components/app_bar/app_bar';
import { FloatingButton } from '@/components/buttons/floating_button';
import { FloatingFooter } from '@/components/buttons/floating_footer';
import { ZelkonColors } from '@/components/theme';
import type { PendingNotification } from '@/platform/notifications/types';

import { useScreenLoad } from '@/screen_load';
import { screenServices } from '@/screen_services';
import { dateText, timeOfDayText } from './reminder_texts';
import { ZelkonReminder } from '@/data/reminders/zelkon_reminder';

/**
 * Null stands for an absent or empty payload as well as for text that fromJsonText throws on.
 * Catching it here costs one row its content instead of breaking the whole page.
 */
function readPayload(payload: string | null): ZelkonReminder | null {
  try {
    return payload ? ZelkonReminder.fromJsonText(payload) : null;
  } catch {
    return null;
  }
}

const Bar = () => <View style={styles.bar} />;

/** One pending notification, read back from its payload; empty when that is no reminder. */
function RequestedNotification({ request }: { request: PendingNotification }) {
  const reminder = readPayload(request.payload);
  // The row's divider is drawn by the page, so an unreadable notification still leaves a line in
  // the list.
  if (!reminder) return <View testID="requested-notification-empty" />;
  // A reminder without a time gets a space here, as one without a date does below, so the row
  // keeps its labels and reads "Time: ".
  const time = reminder.time ? timeOfDayText(reminder.time, screenServices().uses24HourClock()) : ' ';
  return (
    <View testID={`requested-notification-${request.id}`} style={styles.tile}>
      <Text style={styles.title}>{request.title ?? ''}</Text>
      <View style={styles.line}>
        <Text>{`Type:${reminder.type?.value ?? ''}`}</Text>
        <Bar />
        <Text>{`Id:${request.id}`}</Text>
        <Bar />
        <Text>{`Data:${reminder.dateTime ? dateText(reminder.dateTime) : ' '}`}</Text>
        <Bar />
        <Text>{`Time:${time}`}</Text>
      </View>
    </View>
  );
}

/** The notifications the device holds for the app; read on opening and after "Clear All". */
export function RequestedNotificationPage() {
  // The empty dependency list keeps a later render from reading again; a new read comes from
  // reload. Until the first answer there is no data, which the page draws as an empty list.
  const pending = useScreenLoad(() => screenServices().reminderHelper().pendingNotifications(), [], {
    errorDialog: true,
  });

  const clearAll = async () => {
    // Waited for before the reload: a read started earlier could still return notifications that
    // are about to be cancelled.
    await screenServices().reminderHelper().cancelAll();
    pending.reload();
  };

  return (
    <View style={styles.page} testID="requested-notification-page">
      <AppBarCommon titleText="Requested Notification" />
      <PageScrollView floatingFoot={{ gap: 24 }}>
        {(pending.data ?? []).map((request) => (
          <View key={request.id}>
            <RequestedNotification request={request} />
            <Divider />
          </View>
        ))}
      </PageScrollView>
      <FloatingFooter gap={24}>
        <FloatingButton testID="clear-all" label="Clear All" onPressed={() => void clearAll()} />
      </FloatingFooter>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelkonColors.white },
  tile: { paddingHorizontal: 16, paddingVertical: 8 },
  title: { fontSize: 16 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4, flexWrap: 'wrap' },
  bar: { width: 1, height: 14, backgroundColor: '#BDBDBD', marginHorizontal: 6 },
});
