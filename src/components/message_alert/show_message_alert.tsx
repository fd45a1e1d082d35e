import React from 'react';

import { openNotice } from '../root_bridge';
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
 * It takes no focus: the keyboard stays where it was. Completes when the alert has closed.
 */
export async function showMessageAlertWithDuration({
  duration = 1000,
  showMessage,
  showType = null,
}: MessageAlertOptions = {}): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const shown = openNotice<void>((route) => {
    if (timer === null) {
      // The timer closes this alert's own route only, and only while it is still shown.
      timer = setTimeout(() => {
        if (route.isShown) route.close();
      }, duration);
    }
    return <MessageAlert showMessage={showMessage} showType={showType} />;
  });
  try {
    await shown;
  } finally {
    if (timer !== null) clearTimeout(timer);
  }
}

export { MessageAlert };
