/** @jest-environment jsdom */
import { focusOpener, returnFocus, typingInField } from './focus_return';

// jsdom lays nothing out: an element is drawn unless it or a parent is `hidden`.
beforeAll(() => {
  // `returnFocus` looks only at the length of the list, so one empty object is enough to count as
  // drawn.
  Element.prototype.getClientRects = function (this: Element) {
    const list = this.closest('[hidden]') ? [] : [{}];
    return list as unknown as DOMRectList;
  };
});

/** A page below (hidden), the page on top and a dialog over it. */
function screen(top: string) {
  // The hidden page comes first in document order, so a search that forgot to test for visibility
  // would land on 'Old page' instead of the page on top.
  document.body.innerHTML = `
    <div hidden><button data-testid="below">Below</button><div role="heading">Old page</div></div>
    <div id="top">${top}</div>
    <div id="dialog" aria-modal="true" role="dialog"><button data-testid="ok">OK</button></div>`;
  return document.getElementById('dialog') as HTMLElement;
}
const byId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
/**
 * The headings carry no test id, so for them the text is compared.
 */
const focused = () =>
  document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.textContent;

test.each([
  ['the opener, while it is there', '<button data-testid="save">Save</button>', 'save', 'save'],
  ["what is drawn in the opener's place", '<button data-testid="save">Save</button>', 'gone:save', 'save'],
  [
    'the title of the page on top, where the opener was the page',
    '<div role="heading">New page</div>',
    null,
    'New page',
  ],
  [
    'the title of the page on top, where the opener is hidden',
    '<div role="heading">New page</div>',
    'below',
    'New page',
  ],
  [
    'the first control, where the page on top has no title yet',
    '<button data-testid="tab">Tab</button>',
    null,
    'tab',
  ],
])('a closing dialog gives the focus to %s', (_case, top, openerId, expected) => {
  const dialog = screen(top);
  // Writing `innerHTML` removed whatever the previous case had focused, so the body is active and
  // this opener is empty; it stays so for the null cases.
  let opener = focusOpener();
  if (openerId?.startsWith('gone:')) {
    byId(openerId.slice(5))?.focus();
    opener = focusOpener();
    // Redrawn while the dialog showed: the element that had the focus is gone, a new one stands there.
    const old = byId(openerId.slice(5)) as HTMLElement;
    // The clone keeps the test id but is another element: the remembered one is no longer
    // connected, and only the search by test id can find its successor.
    old.replaceWith(old.cloneNode(true));
  } else if (openerId) {
    byId(openerId)?.focus();
    opener = focusOpener();
  }
  byId('ok')?.focus();
  // Removing the dialog with its focused button puts the focus back on the body, so `returnFocus`
  // does not take it for a field chosen meanwhile.
  dialog.remove();
  returnFocus(opener, dialog);
  expect(focused()).toBe(expected);
  expect(document.activeElement).not.toBe(document.body);
});

test('a closing dialog leaves the focus where the parent has put it meanwhile', () => {
  const dialog = screen('<button data-testid="save">Save</button><input data-testid="name" />');
  byId('save')?.focus();
  const opener = focusOpener();
  byId('name')?.focus();
  // The focus is on an element outside the dialog, so the call returns before it considers the
  // opener.
  returnFocus(opener, dialog);
  expect(focused()).toBe('name');
  expect(typingInField()).toBe(true);
});
