import React from 'react';

import { openDialog } from '../root_bridge';
import { MessageAlert, MessageAlertType } from './message_alert';

export { MessageAlertType } from './message_alert';

interface MessageAlertOptions {
  /** Milliseconds; one second when not given. */
  duration?: number;
  showMessage?: string | null;
  showType?: MessageAlertType | null;
}

/**
 * Shows a message alert over every screen for `duration`, then closes it; a tap outside does not.
 * Completes when the alert has closed; fails when the root navigator does not exist yet.
 */
export async function showMessageAlertWithDuration({
  duration = 1000,
  showMessage,
  showType = null,
}: MessageAlertOptions = {}): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const shown = openDialog<void>(
    (route) => {
      if (timer === null) {
        // The timer closes this alert's own route only, and only while it is still shown.
        timer = setTimeout(() => {
          if (route.isShown) route.close();
        }, duration);
      }
      return <MessageAlert showMessage={showMessage} showType={showType} />;
    },
    { barrierDismissible: false, surface: false },
  );
  if (!shown) throw new Error('The root navigator is not ready: the alert cannot be shown');
  try {
    await shown;
  } finally {
    if (timer !== null) clearTimeout(timer);
  }
}

export { MessageAlert };
