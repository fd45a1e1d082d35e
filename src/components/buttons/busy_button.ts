import { useEffect, useRef } from 'react';
import { Platform, type View } from 'react-native';

/**
 * A button that works on a press stays a control the focus can rest on: the web draws a disabled
 * button as a disabled `<button>`, and the focus on it would fall to the page. So while busy the
 * button is left enabled, its press ignored by the caller, and only said to be disabled and busy
 * (phones read the state; the web gets `aria-disabled` on its element).
 */
export function useBusyButton(busy: boolean) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as HTMLElement | null;
    if (!node?.setAttribute) return;
    if (busy) node.setAttribute('aria-disabled', 'true');
    else node.removeAttribute('aria-disabled');
  }, [busy]);
  return {
    /** Attached to the button whether busy or not, so the mark goes once the work is done. */
    ref,
    /** Spread on the button while busy, in place of `disabled`. */
    busyProps: { accessibilityState: { disabled: true, busy: true }, 'aria-busy': true },
  } as const;
}
