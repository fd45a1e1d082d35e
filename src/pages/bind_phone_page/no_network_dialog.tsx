/*
 * Draws the title and button of the dialog shown when a bind fails for want of a network; whoever
 * shows it supplies the surrounding dialog and the `close` callback.
 */
import React from 'react';
import { Button, Dialog } from 'react-native-paper';

import { useAppLocalizations } from '@/l10n/app_localizations';

/** "Network unavailable" with one button that closes it. */
export function NoNetworkDialog({ close }: { close: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <>
      <Dialog.Title testID="bind-no-network">{l10n.errorConnectionToServer}</Dialog.Title>
      <Dialog.Actions>
        <Button testID="bind-no-network-yes" onPress={close}>
          {l10n.yes}
        </Button>
      </Dialog.Actions>
    </>
  );
}
