import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog, Modal, Snackbar } from 'react-native-paper';

import { hideSnackBar, overlayStore, type OverlayEntry } from './overlays';

const subscribe = (listener: () => void) => overlayStore.subscribe(listener);

function Entry({ entry }: { entry: OverlayEntry }) {
  const onDismiss = entry.dismissible ? () => entry.close(undefined) : undefined;
  if (entry.kind === 'dialog') {
    return (
      <Dialog
        visible
        dismissable={entry.dismissible}
        dismissableBackButton={entry.dismissible}
        onDismiss={onDismiss}
        testID={`dialog-${entry.id}`}
      >
        {entry.build(entry.close)}
      </Dialog>
    );
  }
  const card = entry.kind === 'card';
  return (
    <Modal
      visible
      dismissable={entry.dismissible}
      dismissableBackButton={entry.dismissible}
      onDismiss={onDismiss}
      style={card ? undefined : styles.sheetFrame}
      contentContainerStyle={card ? styles.card : styles.sheet}
      testID={`${card ? 'dialog' : 'sheet'}-${entry.id}`}
    >
      {entry.build(entry.close)}
    </Modal>
  );
}

/**
 * Draws the open dialogs, sheets and the snack bar above all screens. Mount once, after the
 * navigator and inside every provider, so dialogs see the same contexts as screens.
 */
export function OverlayHost() {
  const { entries, snackBar } = useSyncExternalStore(subscribe, overlayStore.getState, overlayStore.getState);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((entry) => (
        <Entry key={entry.id} entry={entry} />
      ))}
      {snackBar ? (
        <Snackbar
          key={snackBar.id}
          visible
          duration={snackBar.duration}
          onDismiss={() => hideSnackBar(snackBar.id)}
          testID="snackbar"
        >
          {snackBar.text}
        </Snackbar>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  sheetFrame: { justifyContent: 'flex-end' },
  card: { marginHorizontal: 26, backgroundColor: 'transparent', shadowOpacity: 0, elevation: 0 },
  sheet: { backgroundColor: 'white', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
});
