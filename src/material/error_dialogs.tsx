/*
 * Presents a failure either as a dialog over the screens or as a black panel inside a page. Both
 * leave the reading of the error to `@/data/failure`, which turns it and the connectivity into
 * texts, and only lay out the result. The dialog fixes the connectivity at the moment it opens,
 * while the panel reads it through a hook on each render.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import { ContainedButton } from '@/components/buttons/contained_button';
import { openDialog, rootStateNow, useRootState, type RouteHandle } from '@/components/root_bridge';
import { ZelkonColors, ZelkonFonts } from '@/components/theme';
import {
  errorDialogTexts,
  errorText,
  errorViewContent,
  isAccountChange,
  type ErrorViewContent,
  type ServiceErrorBody,
} from '@/data/failure';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { ApplicationConfig } from '@/system/application_config';

function isConnected(): boolean {
  // Only the exact value `none` counts as offline. A missing root state or a null result compares
  // unequal and is taken as connected, so an unknown state does not produce the no-network text.
  return rootStateNow()?.connectivityResult !== 'none';
}

interface ErrorDialogViewProps {
  error: unknown;
  /**
   * Passed in rather than read here, so the message stays the same while the dialog is open, even
   * if the network changes.
   */
  connected: boolean;
  route: RouteHandle<unknown>;
}

/** The body of the error dialog: title, an 80 high message area (with the error in debug builds), Close. */
function ErrorDialogView({ error, connected, route }: ErrorDialogViewProps) {
  const t = useAppLocalizations();
  const { title, message } = errorDialogTexts(error, connected);
  const { colors, fonts } = useTheme();
  // The kit's dialog title, content and actions, drawn with plain views.
  return (
    <View testID="error-dialog">
      <Text
        testID="error-dialog-title"
        accessibilityRole="header"
        style={[styles.title, fonts.headlineSmall, { color: colors.onSurface }]}
      >
        {title}
      </Text>
      <View style={styles.dialogContent}>
        <Text testID="error-dialog-message">{message}</Text>
        {ApplicationConfig.isDebug ? (
          <Text testID="error-dialog-debug" numberOfLines={2} style={styles.debugLine}>
            {errorText(error)}
          </Text>
        ) : null}
      </View>
      <View style={styles.actions}>
        <ContainedButton testID="error-dialog-close" label={t.close} compact onPress={() => route.close()} />
      </View>
    </View>
  );
}

/**
 * Opens the app's error dialog over every screen and completes with the value it was closed with
 * (none for Close, a tap outside or back). Without an error or before the root navigator exists it
 * shows nothing and completes at once.
 */
export async function showErrorDialog<T = unknown>(error: unknown): Promise<T | undefined> {
  // Only null and undefined count as no error; an empty string goes on to the next check and can
  // open a dialog.
  if (error === null || error === undefined) return undefined;
  // The tab follows another tab's sign-out or sign-in: the call's failure is no news to the parent.
  if (isAccountChange(error)) return undefined;
  // Read once before opening and captured by the builder below.
  const connected = isConnected();
  const shown = openDialog<T>(
    (route) => <ErrorDialogView error={error} connected={connected} route={route as RouteHandle<unknown>} />,
    { barrierDismissible: true },
  );
  // `openDialog` gives nothing back when it could not show the dialog. The caller gets undefined
  // here as well as after Close, so that value does not tell whether a dialog appeared.
  if (!shown) return undefined;
  // Returned from an async function, so the caller's await lasts until the dialog is closed.
  return shown;
}

/**
 * A missing text still draws an empty line instead of failing. The caller's `style` comes last and
 * can override the white.
 */
function ErrorText({ text, style, testID }: { text?: string | null; style?: TextStyle; testID?: string }) {
  return (
    <Text testID={testID} style={[{ color: ZelkonColors.white }, style]}>
      {text ?? ''}
    </Text>
  );
}

function RetryBlock({ onFreshClicked }: { onFreshClicked?: () => void }) {
  // Leaves out the 10 high gap too, so a view without a handler ends at its text.
  if (!onFreshClicked) return null;
  return (
    <>
      <View style={{ height: 10 }} />
      <Pressable
        testID="error-retry"
        accessibilityRole="button"
        onPress={onFreshClicked}
        style={styles.retry}
      >
        <Text style={styles.retryText}>Try Again</Text>
      </Pressable>
    </>
  );
}

/**
 * Code, message and details appear one under the other, with a blank line for one that is missing.
 * It takes no retry handler, so an error the server explained offers no "Try Again".
 */
function RemoteServiceErrorView({ body }: { body: ServiceErrorBody }) {
  return (
    <View testID="server-error-view">
      <ErrorText text="Server Error" />
      <ErrorText text={body.code} />
      <ErrorText text={body.message} />
      <ErrorText text={body.details} />
    </View>
  );
}

/**
 * The form of the content decides whether a retry is possible: `transport` and the default branch
 * pass the handler on, `serviceBody` and `internal` ignore it. Giving `onFreshClicked` therefore
 * does not guarantee a button.
 */
function ExceptionErrorView({
  content,
  onFreshClicked,
}: {
  content: ErrorViewContent;
  onFreshClicked?: () => void;
}) {
  switch (content.form) {
    case 'serviceBody':
      return <RemoteServiceErrorView body={content.body} />;
    case 'transport':
      return (
        <View style={styles.column}>
          <ErrorText text="互联网交流失败" />
          <View style={{ height: 10 }} />
          <ErrorText testID="error-reason" text={content.reason} />
          <RetryBlock onFreshClicked={onFreshClicked} />
        </View>
      );
    // The error's own text appears only in debug builds; other builds show a fixed line, which
    // keeps internal details off the user's screen.
    case 'internal':
      return (
        <View style={styles.column}>
          <ErrorText text="Internal System Error" />
          <View style={{ height: 10 }} />
          <ErrorText text={ApplicationConfig.isDebug ? content.text : 'Please report error!'} />
        </View>
      );
    // Takes the remaining errors, for example `new Error('broken')`, shown as "Error: broken" with
    // a retry when a handler is given.
    default:
      return (
        <View style={styles.column}>
          <View style={{ height: 10 }} />
          <ErrorText text={content.text} />
          <RetryBlock onFreshClicked={onFreshClicked} />
        </View>
      );
  }
}

interface RepositoryErrorWidgetProps {
  error: unknown;
  onFreshClicked?: () => void;
}

/** The in-page view of a failed load, on a black panel; "Try Again" only with `onFreshClicked`. */
export function RepositoryErrorWidget({ error, onFreshClicked }: RepositoryErrorWidgetProps) {
  const root = useRootState();
  // The same rule as `isConnected`, but taken from the hook's state: a null root counts as
  // connected.
  const content = errorViewContent(error, root?.connectivityResult !== 'none');
  // The `value` form, such as a plain string, skips `ExceptionErrorView` and so has neither a
  // heading nor a retry.
  if (content.form !== 'value') {
    return (
      <View testID="repository-error" style={[styles.panel, { margin: 16 }]}>
        <ExceptionErrorView content={content} onFreshClicked={onFreshClicked} />
      </View>
    );
  }
  return (
    <View testID="repository-error" style={[styles.panel, { margin: 18 }]}>
      <Text style={{ color: ZelkonColors.white }}>{content.text}</Text>
    </View>
  );
}

/**
 * `dialogContent` has a fixed height that includes its padding: 80 less 20 above and 24 below
 * leaves 36 for the message and the debug line.
 */
const styles = StyleSheet.create({
  dialogContent: { height: 80, paddingLeft: 24, paddingTop: 20, paddingRight: 24, paddingBottom: 24 },
  debugLine: { color: ZelkonColors.greyText, fontSize: 12, marginTop: 4 },
  title: { marginTop: 16, marginBottom: 16, marginHorizontal: 24 },
  actions: {
    flexDirection: 'row',
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 24,
    paddingHorizontal: 24,
  },
  panel: { backgroundColor: ZelkonColors.black, padding: 8, borderRadius: 4 },
  column: { alignSelf: 'center', alignItems: 'center', margin: 8 },
  retry: {
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderWidth: 1,
    borderColor: ZelkonColors.white,
    borderRadius: 15,
  },
  retryText: { color: ZelkonColors.primary, fontSize: 12, fontWeight: '600', fontFamily: ZelkonFonts.text },
});
