import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';

import type { QrScannerHandle } from './types';

/**
 * The pause-until-restarted contract shared by every scanner view: a read pauses the view before it
 * is delivered, and nothing more is delivered until the screen calls `startScan`.
 */
export function usePausedDelivery(ref: Ref<QrScannerHandle>, onRead: (text: string | null) => void) {
  const pausedRef = useRef(false);
  const [paused, setPaused] = useState(false);
  useImperativeHandle(ref, () => ({
    startScan() {
      pausedRef.current = false;
      setPaused(false);
    },
  }));
  const deliver = useCallback(
    (text: string | null) => {
      if (pausedRef.current) return;
      pausedRef.current = true;
      setPaused(true);
      onRead(text);
    },
    [onRead],
  );
  return { paused, deliver };
}
