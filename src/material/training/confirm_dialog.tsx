/*
 * Asks a yes-or-no question in a dialog and hands the answer back as a promise. The buttons only
 * close the route with true or false; the awaiting function then decides whether the caller's
 * callback runs. That split keeps the callback from running while the dialog is still open.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openDialog, type RouteHandle } from '@/components/root_bridge';
import { ZelkonColors } from '@/components/theme';
import { useAppLocalizations } from '@/l10n/app_localizations';

/**
 * A missing title or content still renders as empty text, while a missing or empty subTitle leaves
 * its line out altogether.
 */
interface ConfirmDialogOptions {
  readonly title?: string | null;
  readonly subTitle?: string | null;
  readonly content?: string;
  /** Runs once the dialog has closed after confirm. */
  readonly onConfirmed?: () => void;
}

/**
 * Keeps no state of its own: the route carries the answer. The options are spread into it, but
 * onConfirmed is not read here.
 */
function ConfirmDialog({
  title,
  subTitle,
  content,
  route,
}: ConfirmDialogOptions & { route: RouteHandle<boolean> }) {
  const t = useAppLocalizations();
  return (
    <View style={styles.dialog} testID="confirm-dialog">
      <Text style={styles.title}>{title ?? ''}</Text>
      <View style={styles.body}>
        {subTitle ? <Text style={styles.grey}>{subTitle}</Text> : null}
        <View style={{ height: 10 }} />
        <Text style={styles.grey}>{content ?? ''}</Text>
      </View>
      <View style={styles.actions}>
        <Pressable
          testID="confirm-dialog-cancel"
          accessibilityRole="button"
          accessibilityLabel={t.cancel}
          style={styles.action}
          onPress={() => route.close(false)}
        >
          <Text style={[styles.actionText, { color: ZelkonColors.greyText }]}>{t.cancel}</Text>
        </Pressable>
        <View style={{ width: 10 }} />
        <Pressable
          testID="confirm-dialog-ok"
          accessibilityRole="button"
          accessibilityLabel={t.confirm}
          style={styles.action}
          onPress={() => route.close(true)}
        >
          <Text style={[styles.actionText, styles.ok]}>{t.confirm}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** True after confirm, false after cancel, none when dismissed; `onConfirmed` runs after closing. */
export async function showConfirmDialog(options: ConfirmDialogOptions = {}): Promise<boolean | undefined> {
  // When openDialog gives no promise, the fallback resolves to undefined, so callers see the same
  // result as for a dismissed dialog.
  const result = await (openDialog<boolean>((route) => <ConfirmDialog {...options} route={route} />) ??
    Promise.resolve(undefined));
  // Cancel and dismissal both skip the callback. It is not awaited, but if it throws, the returned
  // promise rejects.
  if (result === true) options.onConfirmed?.();
  return result;
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 10, padding: 20, backgroundColor: ZelkonColors.white, minWidth: 280 },
  title: { fontSize: 20, textAlign: 'center', color: ZelkonColors.darkText },
  body: { alignItems: 'center', marginVertical: 16 },
  grey: { color: ZelkonColors.greyText, textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { width: 70, height: 40, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: 20 },
  ok: { color: ZelkonColors.primary, fontWeight: '600' },
});
