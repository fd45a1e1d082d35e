/*
 * Shows the QR scanner page and deals with what can keep it from a code. The screen's load runs
 * requestCamera, whose result tells QrScannerView whether it may open the camera. Each read goes
 * through dispatchScan, and its result decides whether scanning starts again; a picture that gives
 * no code goes to explainPictureFailure instead. The `leaving` ref is shared between the handlers
 * and onScan, so that scanning stops once a handler takes the user elsewhere.
 */
import React, { useCallback, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { AppBarCommon } from '@/components/app_bar/app_bar';
import { ZelkonIcon } from '@/components/icon_font';
import { ZelkonColors } from '@/components/theme';
import { usePageNavigator } from '@/framework/route_context';
import { useAppLocalizations } from '@/l10n/app_localizations';
import {
  QrScannerView,
  type CameraAccess,
  type PictureFailure,
  type QrScannerHandle,
} from '@/platform/camera';
import { useScreenLoad } from '@/screen_load';
import { screenServices } from '@/screen_services';
import { Logger } from '@/system/logger';

import { AuthorizationToBScanHandler } from '../authorization/authorization_to_b_scan_handler';
import { dispatchScan, type ScanHandler, type ScanNavigator, type ScanScreen } from './scan_handler';
import type { RouteNames } from '@/route_names';

/**
 * Fixed English, like the buttons of PermissionDialog; PhotosRefusedDialog takes its texts from
 * the localizations.
 */
const cameraPermissionTitle = 'Camera permission is required';
const log = new Logger('Scan');

/** `toSettings`: the camera is refused for good, so the way on is the system settings. */
function PermissionDialog({ toSettings, close }: { toSettings: boolean; close: (again?: boolean) => void }) {
  // close(false) makes requestCamera leave the page and close(true) makes it go on. Closing in
  // another way gives undefined, which does neither.
  return (
    <View style={styles.dialog}>
      <Dialog.Title testID="camera-permission-title">{cameraPermissionTitle}</Dialog.Title>
      <Dialog.Actions>
        <Button
          testID="camera-permission-cancel"
          labelStyle={styles.dialogButton}
          onPress={() => close(false)}
        >
          Cancel
        </Button>
        <Button
          testID={toSettings ? 'camera-permission-settings' : 'camera-permission-continue'}
          labelStyle={styles.dialogButton}
          onPress={() => close(true)}
        >
          {toSettings ? 'Open Settings' : 'Continue'}
        </Button>
      </Dialog.Actions>
    </View>
  );
}

/** The photos are refused to the app: said in the app's language, with the way to the settings where there is one. */
function PhotosRefusedDialog({
  toSettings,
  close,
}: {
  toSettings: boolean;
  close: (open?: boolean) => void;
}) {
  const l10n = useAppLocalizations();
  // Without a way to the settings there is one button, which then confirms rather than cancels.
  return (
    <View style={styles.dialog}>
      <Dialog.Title testID="photos-refused-title">{l10n.noAccessToPhotos}</Dialog.Title>
      <Dialog.Actions>
        <Button testID="photos-refused-close" labelStyle={styles.dialogButton} onPress={() => close(false)}>
          {toSettings ? l10n.cancel : l10n.confirm}
        </Button>
        {toSettings ? (
          <Button
            testID="photos-refused-settings"
            labelStyle={styles.dialogButton}
            onPress={() => close(true)}
          >
            {l10n.openSettings}
          </Button>
        ) : null}
      </Dialog.Actions>
    </View>
  );
}

/**
 * Asks for the camera; while it is refused a dialog offers to ask again (refused for good: to open
 * the system settings, then ask again) or to leave. Answers whether the camera may be opened (a
 * device without one keeps the other options).
 */
export async function requestCamera(access: CameraAccess | null, navigator: ScanNavigator): Promise<boolean> {
  if (access === null) return false;
  // Each round asks the system afresh, since the answer may have changed in the settings. For
  // example 'blocked', then Open Settings, then 'granted' returns true in the second round.
  for (;;) {
    const answer = await access.requestPermission();
    // 'unavailable' ends here as false, without a dialog, because asking again could not help.
    if (answer === 'granted' || answer === 'unavailable') return answer === 'granted';
    // Null for a plain refusal, where asking again may still work, and also where the platform has
    // no settings page. The function is later called without its object, so it must not rely on
    // `this`.
    const settings = answer === 'blocked' ? access.openSettings : null;
    const again = await navigator.showDialog<boolean>((close) => (
      <PermissionDialog toSettings={settings !== null} close={close} />
    ));
    // Only an explicit Cancel pops the page. The next line then returns false both for Cancel and
    // for a dialog closed without a button.
    if (again === false) navigator.pop();
    if (again !== true) return false;
    // A failure here is logged and the loop goes on, so the user gets the dialog again if the
    // camera is still refused.
    if (settings) await settings().catch((error: unknown) => log.warning('the settings did not open', error));
  }
}

/** Tells why a chosen picture gave no code; scanning goes on meanwhile. */
export async function explainPictureFailure(
  failure: PictureFailure,
  navigator: ScanNavigator,
  texts: { pictureCouldNotBeRead: string },
): Promise<void> {
  const services = screenServices();
  // Nothing can be chosen for an unreadable picture, so a message is enough.
  if (failure === 'unreadable') {
    await services.showMessage(texts.pictureCouldNotBeRead);
    return;
  }
  // No camera service and no settings page both end as null, which hides the settings button.
  const settings = services.camera()?.openSettings ?? null;
  const open = await navigator.showDialog<boolean>((close) => (
    <PhotosRefusedDialog toSettings={settings !== null} close={close} />
  ));
  if (open && settings)
    await settings().catch((error: unknown) => log.warning('the settings did not open', error));
}

/** The QR scanner: each read goes to the handlers; nothing a screen opens it for comes back. */
export function Scan() {
  const l10n = useAppLocalizations();
  const navigator = usePageNavigator<typeof RouteNames.scan>();
  const scanner = useRef<QrScannerHandle>(null);
  // A ref, not state: an onScan call that is still waiting must see the change at once, and
  // nothing on screen depends on it.
  const leaving = useRef(false);
  // Built once for the life of the page, which also keeps onScan stable. The configuration is
  // taken at that moment, the message service at each call.
  const handlers: readonly ScanHandler[] = useMemo(
    () =>
      Object.freeze([
        new AuthorizationToBScanHandler(
          screenServices().configuration(),
          new Logger('AuthorizationToBScanHandler'),
          (text) => screenServices().showMessage(text),
        ),
      ]),
    [],
  );

  // While the permission is still being asked there is no data, so the camera stays closed.
  const cameraReady =
    useScreenLoad(() => requestCamera(screenServices().camera(), navigator), [navigator]).data ?? false;

  const onScan = useCallback(
    async (text: string | null) => {
      // Drops reads that still arrive after a handler has called leave().
      if (leaving.current) return;
      // Looked up at each read, so handlers get the current connection and login state. Without a
      // root the app counts as connected but not logged in.
      const root = screenServices().root();
      const screen: ScanScreen = {
        navigator,
        connected: root?.connected ?? true,
        isLogIn: root?.isLogIn ?? false,
        leave: () => {
          leaving.current = true;
        },
      };
      const restart = await dispatchScan(text, handlers, screen);
      // Checked again because a handler may have called leave() during the dispatch; restarting
      // would then scan behind the next page.
      if (restart && !leaving.current) scanner.current?.startScan();
    },
    [handlers, navigator],
  );

  const header = (
    <AppBarCommon
      titleText={l10n.scan}
      backgroundColor="transparent"
      brightness="dark"
      leadingBuilder={() => (
        <Pressable
          testID="scan-back"
          accessibilityRole="button"
          accessibilityLabel={l10n.back}
          onPress={() => navigator.pop()}
          style={styles.back}
        >
          <ZelkonIcon codePoint={0xe815} size={15} color={ZelkonColors.white} />
        </Pressable>
      )}
    />
  );
  return (
    <View testID="scan-page" style={styles.fill}>
      <QrScannerView
        ref={scanner}
        testID="scan-view"
        cameraReady={cameraReady}
        onRead={(text) => void onScan(text)}
        onPictureFailed={(failure) => void explainPictureFailure(failure, navigator, l10n)}
        frameColor={ZelkonColors.primary}
        boxFraction={0.85}
        header={header}
        help={<Text style={styles.help}>{l10n.alignQRCode}</Text>}
        labels={{
          choosePicture: l10n.choosePicture,
          typeTheCode: l10n.typeTheCode,
          codeText: l10n.codeText,
          readTheCode: l10n.readTheCode,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'black' },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  help: { color: ZelkonColors.white, fontSize: 14, textAlign: 'center' },
  dialog: { borderRadius: 10 },
  dialogButton: { fontSize: 16 },
});
