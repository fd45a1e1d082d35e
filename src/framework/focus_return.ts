/*
 * In the browser: where the keyboard's focus goes when a dialog closes, and when a dialog leaves it
 * where it is. The page never gets it: a screen reader would start over from the top.
 */

/** A page's or a dialog's headings, whichever way they are drawn. */
export const headingSelector = '[role="heading"], h1, h2, h3, h4, h5, h6';

function shown(e: HTMLElement): boolean {
  return e.getClientRects().length > 0 && !e.closest('[aria-hidden="true"], [aria-modal="true"]');
}

/** What the keyboard's Tab can reach in the browser (no positive tab index is used). */
export const focusableSelector = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/** What had the focus when a dialog opened: the element and its test id, to find it again once redrawn. */
interface FocusOpener {
  readonly element: HTMLElement | null;
  readonly testID: string | null;
}

export function focusOpener(): FocusOpener {
  const e = document.activeElement;
  if (!(e instanceof HTMLElement) || e === document.body) return { element: null, testID: null };
  return { element: e, testID: e.getAttribute('data-testid') };
}

/**
 * Gives the focus back to what had it before the dialog, unless it has gone somewhere else
 * meanwhile (another field taken in hand); where the opener is gone, to what is drawn in its place
 * (the same test id), else to the title (the first heading) of what is on top now, or its first
 * control. A heading is not a control, so it takes the focus without becoming a Tab stop.
 */
export function returnFocus(opener: FocusOpener, dialog: HTMLElement): void {
  const now = document.activeElement;
  if (now instanceof HTMLElement && now !== document.body && !dialog.contains(now)) return;
  const drawn = (e: HTMLElement | null): e is HTMLElement =>
    !!e?.isConnected && e.getClientRects().length > 0;
  const again = drawn(opener.element)
    ? opener.element
    : opener.testID
      ? Array.from(document.querySelectorAll<HTMLElement>('[data-testid]')).find(
          (e) => e.getAttribute('data-testid') === opener.testID && shown(e),
        )
      : undefined;
  if (again) {
    again.focus();
    if (document.activeElement === again) return;
  }
  const heading = Array.from(document.querySelectorAll<HTMLElement>(headingSelector)).find(shown);
  if (heading) {
    if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    heading.focus();
    return;
  }
  // A screen still loading may show no title yet: its first control then.
  Array.from(document.querySelectorAll<HTMLElement>('[tabindex="0"], button:not([disabled]), input'))
    .find(shown)
    ?.focus();
}

/** A frame without controls (a passing alert) that opens while the parent types leaves the focus in the field. */
export function typingInField(): boolean {
  const e = document.activeElement;
  return e instanceof HTMLInputElement || e instanceof HTMLTextAreaElement;
}
