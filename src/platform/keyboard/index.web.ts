import type { InstallPressKeys } from './types';

export type * from './types';

const choiceRoles = new Set(['radio', 'checkbox', 'tab', 'switch', 'menuitem', 'option', 'combobox']);
const nativeControls = new Set(['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA']);

function pressable(target: EventTarget | null): HTMLElement | null {
  if (!(target instanceof HTMLElement) || nativeControls.has(target.tagName)) return null;
  if (target.getAttribute('aria-disabled') === 'true') return null;
  return target;
}

function keyOf(e: KeyboardEvent): 'enter' | 'space' | null {
  if (e.defaultPrevented || e.repeat || e.altKey || e.ctrlKey || e.metaKey) return null;
  if (e.key === 'Enter') return 'enter';
  return e.key === ' ' || e.key === 'Spacebar' ? 'space' : null;
}

/**
 * React Native Web presses a control on Enter, and on Space only when it is a button; a link made
 * from text gets neither, and a text made tappable gets no key at all. A press is a click there,
 * so the keys it misses click the focused control:
 * - links, on Enter and Space, before the web's own handling (which leaves them to the browser);
 * - radios, checkboxes, tabs, switches, menu items, options and comboboxes on Space, and tappable
 *   texts with a role on either key, once no control's own handling has taken the key.
 */
export const installPressKeys: InstallPressKeys = () => {
  const beforeControls = (e: KeyboardEvent) => {
    const target = pressable(e.target);
    if (!target || target.getAttribute('role') !== 'link' || keyOf(e) === null) return;
    e.preventDefault();
    e.stopPropagation();
    target.click();
  };
  const afterControls = (e: KeyboardEvent) => {
    const target = pressable(e.target);
    const key = keyOf(e);
    const role = target?.getAttribute('role');
    if (!target || key === null || !role) return;
    if (key === 'space' && choiceRoles.has(role)) {
      e.preventDefault();
      target.click();
    } else if (role === 'button') {
      // A pressable's own handling stops the keys it takes: this is a text given a button's role.
      e.preventDefault();
      target.click();
    }
  };
  document.addEventListener('keydown', beforeControls, true);
  document.addEventListener('keydown', afterControls);
  return () => {
    document.removeEventListener('keydown', beforeControls, true);
    document.removeEventListener('keydown', afterControls);
  };
};
