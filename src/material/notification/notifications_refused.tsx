import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { showDialog } from '@/framework/navigator';
import { AppLocalizations, useAppLocalizations } from '@/l10n/app_localizations';
import { useScreenLoad } from '@/screen_load';
import { screenServices } from '@/screen_services';
import { Logger } from '@/system/logger';

const log = new Logger('LocalNotification');

/** Notifications are refused to the app: said in the app's language, with the way to the settings where there is one. */
function NotificationsOffDialog({
  toSettings,
  close,
}: {
  toSettings: boolean;
  close: (open?: boolean) => void;
}) {
  const t = useAppLocalizations();
  return (
    <View style={styles.dialog}>
      <Dialog.Title testID="notifications-off-title">{t.notificationsOff}</Dialog.Title>
      <Dialog.Content>
        <Text style={styles.text}>{t.notificationsOffReminders}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button testID="notifications-off-close" labelStyle={styles.button} onPress={() => close(false)}>
          {toSettings ? t.cancel : t.confirm}
        </Button>
        {toSettings ? (
          <Button testID="notifications-off-settings" labelStyle={styles.button} onPress={() => close(true)}>
            {t.openSettings}
          </Button>
        ) : null}
      </Dialog.Actions>
    </View>
  );
}

/**
 * A reminder was switched on: while the notifications are refused, says so the first time in a run
 * (it would never ring), offering the system settings where the platform has them.
 */
async function tellIfRefused(): Promise<void> {
  const helper = screenServices().reminderHelper();
  if (!(await helper.refusalToTell())) return;
  const settings = helper.notificationSettings();
  const open = await showDialog<boolean>(
    (close) => <NotificationsOffDialog toSettings={settings !== null} close={close} />,
    { label: AppLocalizations.current.notificationsOff },
  );
  if (open && settings)
    await settings().catch((error: unknown) => log.warning(`the settings did not open: ${String(error)}`));
}

/**
 * Whether the notifications are refused (an enabled reminder then shows that it will not ring), and
 * what a switch calls when it turns a reminder on: it tells of a refusal and looks again afterwards.
 */
export function useNotificationsRefused(): { refused: boolean; switchedOn: () => void } {
  const permitted = useScreenLoad(() => screenServices().reminderHelper().notificationsPermitted(), [], {
    keepData: true,
  });
  return {
    refused: permitted.data === false,
    switchedOn: () => {
      void tellIfRefused()
        .catch((error: unknown) => log.warning(`the refused notifications were not told: ${String(error)}`))
        .finally(permitted.reload);
    },
  };
}

/** Beside an enabled reminder's switch while the notifications are refused: it will not ring. */
export function WillNotRing({ testID }: { testID: string }) {
  const t = useAppLocalizations();
  return (
    <Text testID={testID} style={styles.note}>
      {t.reminderWillNotRing}
    </Text>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 10 },
  text: { fontSize: 16 },
  button: { fontSize: 16 },
  note: { color: '#D32F2F', fontSize: 12 },
});
