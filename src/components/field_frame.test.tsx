/*
 * Puts a text field, a picker button and a drop-down into one form and checks what the form does
 * across them: marking invalid fields, announcing the first error and closing an open list when
 * another field is used. Errors come in as props, so a failed save is played by pressing Save and
 * rendering again with errors. Announcements are read from a spy and from the alert element. They
 * are checked after `settle`, which lets pending effects and promises finish.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, Pressable, StyleSheet } from 'react-native';

import { TextEditingController } from '@/framework/text_controller';

import { DropdownField } from './dropdown_field';
import { FieldFrame, FormFrame, FormSave } from './field_frame';
import { UnderlineTextField } from './underline_field';

const styles = StyleSheet.create({ any: {} });
/**
 * One look with the keys of all three kinds of field, so it can be handed to each of them.
 */
const look = {
  field: styles.any,
  label: styles.any,
  error: styles.any,
  input: styles.any,
  trigger: styles.any,
  text: styles.any,
  options: styles.any,
  option: styles.any,
  optionSelected: styles.any,
};

/**
 * Null and absent both mean that the field has no error.
 */
type Errors = { name?: string | null; day?: string | null; gender?: string | null };

/** A form of the three kinds of field: a text field, a button that opens a picker, a drop-down. */
function Form({
  errors,
  onDay = () => {},
  onSave = () => {},
}: {
  errors: Errors;
  onDay?: () => void;
  onSave?: () => void;
}) {
  // Created once through the state initializer, so rendering again with other errors keeps the
  // same controller and its text.
  const [controller] = React.useState(() => new TextEditingController());
  return (
    <FormFrame>
      <UnderlineTextField
        testID="name"
        label="Name"
        controller={controller}
        errorText={errors.name}
        look={look}
        required
      />
      <FieldFrame label="Birthday" required errorText={errors.day} look={look} testID="day">
        {({ control, used }) => (
          <Pressable
            testID="day"
            accessibilityRole="button"
            {...control}
            onPress={() => {
              // A custom control has to report its use itself; this call is what closes a list
              // left open elsewhere in the form. It comes before the picker opens.
              used();
              onDay();
            }}
          />
        )}
      </FieldFrame>
      <DropdownField
        testID="gender"
        label="Gender"
        entries={[{ value: 'Male', label: 'Boy' }]}
        value={null}
        onChange={() => {}}
        errorText={errors.gender}
        required
        look={look}
      />
      <FormSave>
        {(tried) => (
          <Pressable
            testID="save"
            accessibilityRole="button"
            onPress={() => {
              // Tells the form that a save was tried, before the save yields its errors. That is
              // how an unchanged error comes to be announced again.
              tried();
              onSave();
            }}
          />
        )}
      </FormSave>
    </FormFrame>
  );
}

/**
 * An empty async `act` flushes the effects and promise callbacks still waiting.
 */
const settle = () => act(async () => {});
let announce: jest.SpyInstance;
beforeEach(() => {
  // Replaced by an empty function, so the calls are recorded and nothing is really announced.
  announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
});
afterEach(() => announce.mockRestore());

test('every field says it needs a value; while an error shows it is invalid, described by the error line', async () => {
  const { rerender } = render(<Form errors={{}} />);
  for (const id of ['name', 'day', 'gender']) {
    expect(screen.getByTestId(id).props['aria-required']).toBe(true);
    // The attribute is left out while there is no error, not set to false.
    expect(screen.getByTestId(id).props['aria-invalid']).toBeUndefined();
  }
  rerender(<Form errors={{ name: 'Cannot be empty', day: 'Please enter a valid birthday', gender: null }} />);
  await settle();
  for (const [id, text] of [
    ['name', 'Cannot be empty'],
    ['day', 'Please enter a valid birthday'],
  ]) {
    const control = screen.getByTestId(id);
    const line = screen.getByTestId(`${id}-error`);
    expect(line).toHaveTextContent(text);
    expect(control.props['aria-invalid']).toBe(true);
    // The description works by id: the control must name exactly the id that the error line
    // carries.
    expect(control.props['aria-describedby']).toBe(line.props.nativeID);
    // Phones read it as the control's hint.
    expect(control.props.accessibilityHint).toBe(text);
  }
  // Checked in the same render as two failing fields, so an error in one field must not mark its
  // neighbour.
  expect(screen.getByTestId('gender').props['aria-invalid']).toBeUndefined();
  expect(screen.getByTestId('gender').props['aria-describedby']).toBeUndefined();
});

test('the first error of a failed save is announced once, with its field; a new error later is announced too', async () => {
  const { rerender } = render(<Form errors={{}} />);
  await settle();
  expect(announce).not.toHaveBeenCalled();
  // Two fields fail, and only the birthday, the upper one, may be spoken. The null name above it
  // must be passed over.
  const failed = { name: null, day: 'Please enter a valid birthday', gender: 'Cannot be empty' };
  rerender(<Form errors={failed} />);
  await settle();
  expect(announce.mock.calls).toEqual([['Birthday Please enter a valid birthday']]);
  expect(screen.getByTestId('form-error-alert')).toHaveTextContent('Birthday Please enter a valid birthday');
  expect(screen.getByTestId('form-error-alert').props.role).toBe('alert');
  // The same errors again (a second failed save): nothing new to say.
  rerender(<Form errors={{ ...failed }} />);
  await settle();
  // The errors object is new but its texts are the same and Save was not pressed, so a plain
  // rerender must stay silent.
  expect(announce).toHaveBeenCalledTimes(1);
  // Mended, then a new error in a field above: that one is said.
  rerender(<Form errors={{ ...failed, day: null }} />);
  rerender(<Form errors={{ ...failed, day: null, name: 'Cannot be empty' }} />);
  await settle();
  // The gender error stood there all along; the second announcement must be the new name error,
  // not that older one.
  expect(announce.mock.calls[1]).toEqual(['Name Cannot be empty']);
});

test('an open drop-down list closes when another field is used', async () => {
  const onDay = jest.fn();
  render(<Form errors={{}} onDay={onDay} />);
  const gender = screen.getByTestId('gender');
  fireEvent.press(gender);
  // (The page under the open list is hidden from assistive technology.)
  const hidden = { includeHiddenElements: true };
  expect(screen.getByTestId('gender', hidden)).toBeExpanded();
  // The open list hides the rest of the form from queries, so the button is looked up among hidden
  // elements.
  fireEvent.press(screen.getByTestId('day', hidden));
  await settle();
  // The press that closes the list must also do its own work, not be swallowed by the closing.
  expect(onDay).toHaveBeenCalled();
  expect(screen.getByTestId('gender')).toBeCollapsed();
  expect(screen.queryByTestId('gender-option-Male')).toBeNull();
  // Opened a second time to try the other way of using a field: focus on the text field, which
  // calls no `used` in this form.
  fireEvent.press(screen.getByTestId('gender'));
  expect(screen.getByTestId('gender-option-Male')).toBeTruthy();
  act(() => fireEvent(screen.getByTestId('name', hidden), 'focus'));
  expect(screen.queryByTestId('gender-option-Male')).toBeNull();
});

test('a second failed save says its first error again; a mended field takes its announcement away', async () => {
  const failed = { name: 'Cannot be empty', day: null, gender: 'Cannot be empty' };
  let errors: Errors = {};
  // Each save assigns a fresh object with the same texts, like a validation that runs again and
  // finds the same faults.
  const { rerender } = render(<Form errors={errors} onSave={() => (errors = { ...failed })} />);
  // The press only changes the local `errors`; the form sees them with the rerender that follows,
  // so the order press, rerender, settle matters.
  const save = async () => {
    fireEvent.press(screen.getByTestId('save'));
    rerender(<Form errors={errors} onSave={() => (errors = { ...failed })} />);
    await settle();
  };
  await save();
  expect(announce.mock.calls).toEqual([['Name Cannot be empty']]);
  await save();
  // Same text twice: pressing Save in between is what sets this apart from the silent rerender in
  // the earlier test.
  expect(announce.mock.calls).toEqual([['Name Cannot be empty'], ['Name Cannot be empty']]);
  // The name mended: the alert does not go on saying it is empty.
  rerender(<Form errors={{ ...failed, name: null }} />);
  await settle();
  // The gender error is still there, yet it does not take over the alert; it has to wait for the
  // next save.
  expect(screen.queryByTestId('form-error-alert')).toBeNull();
  // Empty again and saved: said; taken in hand to be mended, its announcement leaves.
  rerender(<Form errors={failed} />);
  await settle();
  expect(screen.getByTestId('form-error-alert')).toHaveTextContent('Name Cannot be empty');
  // Focus alone takes the alert away, while the error itself is still passed to the form.
  fireEvent(screen.getByTestId('name'), 'focus');
  await settle();
  expect(screen.queryByTestId('form-error-alert')).toBeNull();
  // Saved again with the gender still missing: that is said.
  errors = { ...failed, name: null };
  // The form was last rendered without `onSave`, so this press only reports the try; the errors
  // were set by hand just before.
  fireEvent.press(screen.getByTestId('save'));
  rerender(<Form errors={errors} />);
  await settle();
  // With the name mended, the gender is now the first field in error, and its unchanged text is
  // spoken because of the new try.
  expect(announce.mock.calls.at(-1)).toEqual(['Gender Cannot be empty']);
  expect(screen.getByTestId('form-error-alert')).toHaveTextContent('Gender Cannot be empty');
});
