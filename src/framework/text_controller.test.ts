/** @jest-environment node */
import { FocusNode, TextEditingController, type Focusable } from './text_controller';

test('listeners hear each change of the text, through setText and the setter alike', () => {
  const field = new TextEditingController('138');
  const heard: string[] = [];
  // Reads `field.text` while being told, so the list holds what a listener sees at that moment:
  // the new text, already stored.
  const remove = field.addListener(() => heard.push(field.text));
  field.setText('138'); // the same text: no change
  field.setText('1380');
  field.text = '13800';
  remove();
  field.setText('1');
  expect(heard).toEqual(['1380', '13800']);
});

test('a listener that removes itself while being told does not cost the others their turn', () => {
  const field = new TextEditingController();
  const other = jest.fn();
  // `remove` is read when the listener runs, not when it is added, so the constant is set by then.
  const remove = field.addListener(() => remove());
  field.addListener(other);
  field.setText('a');
  field.setText('b');
  // One call for 'a', during which the first listener leaves, and one for 'b'. If leaving shifted
  // the list being walked, this listener would miss 'a' and the count would be 1.
  expect(other).toHaveBeenCalledTimes(2);
});

test('dispose stops every listener; the text stays readable', () => {
  const field = new TextEditingController();
  const listener = jest.fn();
  field.addListener(listener);
  field.dispose();
  field.setText('a');
  expect(listener).not.toHaveBeenCalled();
  expect(field.text).toBe('a');
});

test('a focus node moves the focus of the input attached, and of none before or after', () => {
  const input: Focusable = { focus: jest.fn(), blur: jest.fn() };
  const node = new FocusNode();
  node.requestFocus(); // nothing attached yet: nothing happens
  node.attach(input);
  node.requestFocus();
  node.unfocus();
  node.attach(null); // the input went away
  node.requestFocus();
  // Of the three `requestFocus` calls, the first and last find a null target and do nothing, so
  // one reaches the input.
  expect(input.focus).toHaveBeenCalledTimes(1);
  expect(input.blur).toHaveBeenCalledTimes(1);
});
