/*
 * Tells the user what deleting the account removes, asks once more in a dialog and then deletes
 * it. The page's button calls confirmCancellation, whose dialog starts deleteAccount through a
 * callback; that function shows failures itself and answers with a boolean. The dialog and
 * confirmCancellation wait on the same promise, so the button's busy state and the closing of the
 * screen follow the same attempt. The notes with emphasis are built as spans outside the
 * components, which lets them be checked without rendering.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import type { UserLoggedInInfo } from '@/client/model/user_logged_in_info';
import { AppBarCommon } from '@/components/app_bar/app_bar';
import { ZelkonColors } from '@/components/theme';
import { offlineText } from '@/data/failure';
import type { PageNavigator } from '@/framework/navigator';
import { usePageNavigator } from '@/framework/route_context';
import { AppLocalizations, useAppLocalizations } from '@/l10n/app_localizations';
import { FloatingConfirmButton } from '@/material/account/account_form';
import { useLanguageCode } from '@/l10n/use_language_code';
import type { AccountCancellationArgs, RouteNames, RouteResult } from '@/route_names';
import { MessageAlertType, screenServices } from '@/screen_services';

/** What the screen closes with: "unregister" once the account is deleted. */
type AccountCancellationResult = RouteResult[typeof RouteNames.accountCancellation];

/** One piece of a built note: plain or emphasised (weight 600). */
export interface Span {
  readonly text: string;
  readonly emphasis: boolean;
}

const base = (text: string): Span => ({ text, emphasis: false });
const strong = (text: string): Span => ({ text, emphasis: true });

/** "Cancel the account bound with <phone>" in the account's language; nothing for other languages. */
export function firstLine(languageCode: string, userInfo: UserLoggedInInfo | null | undefined): Span[] {
  // Without a profile or phone the sentence is still built, with an empty span where the number
  // would be.
  const phone = userInfo?.phone ?? '';
  if (languageCode === 'zh') return [base('将'), strong('注销'), base('您'), base(phone), base('的账号')];
  if (languageCode === 'en') return [strong('Cancel '), base('the account bound with '), base(phone)];
  return [];
}

/**
 * Built in code because one phrase in the middle is emphasised. A language other than "zh" or "en"
 * gives an empty list, which Spans turns into an empty view.
 */
export function cancellationNote1(languageCode: string): Span[] {
  if (languageCode === 'zh') {
    return [
      base('1. 如您注销本账号，则您在Zelkon kids APP中留存的'),
      strong('信息均将被清空且无法找回。'),
      base('具体包括以下信息：'),
    ];
  }
  if (languageCode === 'en') {
    return [
      base('1. If you cancel this account,related information in zelkon kids app '),
      strong('will be cleared and cannot be retrieved. '),
      base('This includes the following information：'),
    ];
  }
  return [];
}

const bodyStyle: TextStyle = { fontSize: 16, fontWeight: 'normal', color: ZelkonColors.titleText };

function Spans({ spans, testID }: { spans: readonly Span[]; testID: string }) {
  // An empty view keeps the testID findable and avoids a blank line of text.
  if (spans.length === 0) return <View testID={testID} />;
  return (
    <Text testID={testID} style={bodyStyle}>
      {spans.map((span, i) => (
        <Text key={i} style={span.emphasis ? styles.strong : null}>
          {span.text}
        </Text>
      ))}
    </Text>
  );
}

/** The message for a failed deletion: INFO without an answer, ERROR "failed" when refused. */
function deletionFailure(error: unknown, l10n: AppLocalizations): { text: string; type: MessageAlertType } {
  // Null means the error is not an offline one, so it is treated as a refusal.
  const offline = offlineText(error, l10n);
  if (offline !== null) return { text: offline, type: MessageAlertType.INFO };
  return { text: l10n.failed, type: MessageAlertType.ERROR };
}

/** Deletes the account; true when it is gone, false after the failure was shown. */
export async function deleteAccount(): Promise<boolean> {
  const services = screenServices();
  try {
    // The account goes first: if this throws, the outer catch answers false and the reminders are
    // left untouched.
    await services.accounts().deleteAccount();
    // The user's reminders go too, while the user's database is still the current one.
    try {
      // Has its own try because the account is already gone here. Letting this failure reach the
      // outer catch would report a failed deletion and keep the screen open for an account that no
      // longer exists.
      await services.reminders().deleteUser();
    } catch (e) {
      services.debug('deleting the reminders failed', e);
    }
    return true;
  } catch (e) {
    services.debug('deleting the account failed', e);
    // Read from the static current value because this function runs outside a component, where the
    // hook cannot be used.
    const failure = deletionFailure(e, AppLocalizations.current);
    // Awaited, so false is answered only after showMessage has finished; the dialog's button stays
    // busy until then.
    await services.showMessage(failure.text, failure.type);
    return false;
  }
}

function ConfirmDialog({
  close,
  onDelete,
}: {
  close: (deleted?: boolean) => void;
  /**
   * Has to report a failure as false. A rejection would skip setBusy(false) in confirm and leave
   * the button disabled.
   */
  onDelete: () => Promise<boolean>;
}) {
  const l10n = useAppLocalizations();
  // Disables the confirm button from the press until a failed attempt returns, so one dialog
  // cannot start two deletions at once. The "no" button stays usable meanwhile.
  const [busy, setBusy] = useState(false);
  const confirm = async () => {
    setBusy(true);
    // On success the busy state is left on, since the dialog closes; only a failure makes the
    // button usable for another try.
    if (await onDelete()) close(true);
    else setBusy(false);
  };
  return (
    <>
      <Dialog.Title style={styles.centred}>{l10n.tip}</Dialog.Title>
      <Dialog.Content>
        <Text testID="cancellation-reconfirm">{l10n.reconfirm}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button testID="cancellation-no" onPress={() => close(false)}>
          {l10n.no}
        </Button>
        <Button testID="cancellation-confirm" disabled={busy} loading={busy} onPress={() => void confirm()}>
          {l10n.cancellation}
        </Button>
      </Dialog.Actions>
    </>
  );
}

/**
 * Asks again; after a deletion closes the screen with "unregister" - also when the dialog was
 * dismissed while the deletion was still under way.
 */
export async function confirmCancellation(
  navigator: PageNavigator<AccountCancellationResult>,
): Promise<void> {
  // Stays null when the dialog closes without a confirmation, which keeps the screen open.
  let running: Promise<boolean> | null = null;
  // Stores the promise and returns it in one step. A retry after a failure replaces the earlier
  // promise, so the last attempt decides.
  const onDelete = () => (running = deleteAccount());
  await navigator.showDialog<boolean>((close) => <ConfirmDialog close={close} onDelete={onDelete} />);
  // Looks at the deletion, not at the dialog's result. If the dialog is dismissed mid-deletion,
  // showDialog returns first, this line waits for the pending promise, and the screen closes if it
  // gives true. After a failed attempt followed by "no", the promise gives false and the screen
  // stays.
  if (running !== null && (await running)) navigator.pop('unregister');
}

/** The account cancellation notice and its confirmation; "unregister" once the account is deleted. */
function AccountCancellation({ userInfo }: { userInfo: UserLoggedInInfo | null }) {
  const l10n = useAppLocalizations();
  const navigator = usePageNavigator<typeof RouteNames.accountCancellation>();
  // Picks the wording of the two span-built notes; the other lines come from the localisations.
  const languageCode = useLanguageCode();
  return (
    <View testID="account-cancellation-page" style={styles.page}>
      <AppBarCommon titleText={l10n.accountCancellation} />
      <View style={styles.notes}>
        <Spans testID="cancellation-first-line" spans={firstLine(languageCode, userInfo)} />
        <View style={styles.gap} />
        <Text style={bodyStyle}>{l10n.cancellationNote}</Text>
        <Spans testID="cancellation-note-1" spans={cancellationNote1(languageCode)} />
        {[
          l10n.personalData,
          l10n.childrenInformation,
          l10n.assessmentRecords,
          l10n.openedTrainingPlan,
          l10n.otherInformation,
          l10n.cancellationNote2,
        ].map((text) => (
          <Text key={text} style={[bodyStyle, styles.line]}>
            {text}
          </Text>
        ))}
      </View>
      <FloatingConfirmButton
        testID="cancellation-open-confirm"
        label={l10n.confirmToCancel}
        gap={40}
        onPress={() => void confirmCancellation(navigator)}
      />
    </View>
  );
}

/** The route form: the profile comes as the argument "userInfo". */
export function AccountCancellationRoute({ args }: { args?: AccountCancellationArgs }) {
  // Opened without arguments, the page still works: the first line then has no phone number.
  return <AccountCancellation userInfo={args?.userInfo ?? null} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelkonColors.white },
  notes: { padding: 20 },
  gap: { height: 16 },
  line: { marginTop: 8 },
  strong: { fontWeight: '600' },
  centred: { textAlign: 'center' },
});
