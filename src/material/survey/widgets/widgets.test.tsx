/*
 * Tests the survey widgets by rendering them, pressing and typing through test IDs, and then
 * checking the stored answer, the change callback and the accessibility props. Most tests build
 * one question from JSON with `element`, mount it with `show` and read the answer back with
 * `stored`. Tests that depend on a whole page, such as conditions between questions or the raised
 * cards, render `SurveyPage` instead. Required checks do not run by themselves here: the test
 * passes a `register` function in the host, collects the checks that the widgets hand over and
 * calls them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { fromPlain, type JsonMap, writeJson } from '../data/json';
import type { SurveyElementData } from '../data/survey_element_data';
import { SurveyQuestionnaire } from '../data/survey_questionnaire';
import { ParentDisabledContext, SurveyHostContext, type SurveyHost } from './element_base';
import { Helper, SurveyPage } from './survey_page';

/**
 * Wraps the question in a one-page questionnaire, so it goes through the same parsing as a full
 * survey. The render pages are built before the element is taken from the first page. The non-null
 * assertions make JSON that yields no questionnaire fail here and not later in a test.
 */
function element(json: object): SurveyElementData {
  const q = SurveyQuestionnaire.fromJson(fromPlain({ pages: [{ name: 'p', elements: [json] }] }) as JsonMap)!;
  q.buildRenderPages();
  return q.pages![0].elements![0];
}

/**
 * Mounts one element under the two contexts its widget may read and returns the mock that receives
 * its changes, so a test can count them. By default the host is empty and the parent is enabled; a
 * test passes only the host functions it needs.
 */
function show(e: SurveyElementData, host: SurveyHost = {}, disabled = false) {
  const changed = jest.fn();
  render(
    <SurveyHostContext.Provider value={host}>
      <ParentDisabledContext.Provider value={disabled}>
        {Helper.buildElement({ elementData: e, onElementChanged: changed })}
      </ParentDisabledContext.Provider>
    </SurveyHostContext.Provider>,
  );
  return changed;
}

/**
 * Compares answers as JSON text, which also shows their type: a number field's 12 appears as 12.0,
 * a string appears in quotes and no answer is the text "null".
 */
const stored = (e: SurveyElementData) => writeJson(e.value);

describe('text fields', () => {
  // Refused input must leave the old answer alone: with 7 stored, typing "12a" shows the message
  // and 7 remains. Valid input is converted on leaving, so "12" is stored as 12.0.
  test.each([
    // input type, stored value, typed, stored after leaving, message shown
    ['text', 'old', 'new', '"new"', null],
    ['number', 7, '12a', '7', 'Invalid Number'],
    ['number', null, '12', '12.0', null],
    ['email', null, 'a@b.c', '"a@b.c"', null],
  ] as const)('%s: %p, typed %p, then left', (inputType, value, typed, after, message) => {
    const e = element({ type: 'text', name: 't', title: 'T', inputType, value });
    show(e);
    const field = screen.getByTestId('survey-input-t');
    // Taken before the focus event, so a widget that rewrites its answer on focus alone would be
    // noticed.
    const before = stored(e);
    fireEvent(field, 'focus');
    // Focusing keeps the stored answer.
    expect(stored(e)).toBe(before);
    fireEvent.changeText(field, typed);
    fireEvent(field, 'blur');
    expect(stored(e)).toBe(after);
    if (message) expect(screen.getByTestId('survey-field-error-t')).toHaveTextContent(message);
    else expect(screen.queryByTestId('survey-field-error-t')).toBeNull();
  });

  test('leaving an unchanged field tells nothing', () => {
    // The field starts with an answer and gets no text event, so leaving it has nothing to commit
    // and the callback must stay silent.
    const e = element({ type: 'text', name: 't', title: 'T', value: 'same' });
    const changed = show(e);
    fireEvent(screen.getByTestId('survey-input-t'), 'focus');
    fireEvent(screen.getByTestId('survey-input-t'), 'blur');
    expect(changed).not.toHaveBeenCalled();
  });

  // Columns: case name, stored time, what the picker returns, the answer afterwards and how many
  // changes are reported. Picking 7:05 over "07:05" counts as no change, and single digits are
  // padded, so 1:02 becomes "01:02".
  test.each([
    ['a picked time is stored', '07:05', { hour: 8, minute: 30 }, '"08:30"', 1],
    ['the same time changes nothing', '07:05', { hour: 7, minute: 5 }, '"07:05"', 0],
    ['cancelling changes nothing', '07:05', null, '"07:05"', 0],
    ['a stored time that is not HH:mm shows empty', '7h', { hour: 1, minute: 2 }, '"01:02"', 1],
  ] as const)('time: %s', async (_n, value, answer, after, calls) => {
    const e = element({ type: 'text', name: 't', title: 'T', inputType: 'time', value });
    // Stands in for the host's picker; resolving to null plays the part of a cancelled dialog.
    const pickTime = jest.fn(async () => answer);
    const changed = show(e, { pickTime });
    // Only the display is empty at this point; the unusable text is replaced once a time is
    // picked.
    if (value === '7h') expect(screen.getByTestId('survey-time-t')).toHaveTextContent('');
    // The picker answers through a promise, so the press is wrapped in an awaited `act`. Without
    // it the assertions could run before the answer is stored.
    await act(async () => fireEvent.press(screen.getByTestId('survey-time-t')));
    expect(stored(e)).toBe(after);
    expect(changed).toHaveBeenCalledTimes(calls);
  });

  // The spoken name joins the title and the shown time. Without a time it is the bare title, with
  // no trailing space.
  test.each([
    ['07:05', 'Wake up 07:05'],
    [null, 'Wake up'],
  ])('a time field showing %p is named "%s"', (value, name) => {
    show(element({ type: 'text', name: 't', title: 'Wake up', inputType: 'time', value }));
    expect(screen.getByTestId('survey-time-t').props.accessibilityLabel).toBe(name);
  });

  test('a multiple-text box commits a valid number into the answer map; a time box picks', async () => {
    const e = element({
      type: 'multipletext',
      name: 'm',
      title: 'M',
      items: [
        { name: 'n', inputType: 'number' },
        { name: 'when', inputType: 'time' },
      ],
    });
    // The picker always answers 9:00, which must be stored as "09:00" under the name of the time
    // box.
    const changed = show(e, { pickTime: async () => ({ hour: 9, minute: 0 }) });
    fireEvent.changeText(screen.getByTestId('survey-item-m-n'), 'x');
    fireEvent(screen.getByTestId('survey-item-m-n'), 'blur');
    // The refused "x" must not even create an answer map, so the value is still null and not an
    // empty object.
    expect(e.value).toBeNull();
    expect(screen.getByTestId('survey-item-m-n-error')).toHaveTextContent('Invalid Number');
    fireEvent.changeText(screen.getByTestId('survey-item-m-n'), '12');
    fireEvent(screen.getByTestId('survey-item-m-n'), 'blur');
    await act(async () => fireEvent.press(screen.getByTestId('survey-item-m-when')));
    expect(stored(e)).toBe('{"n":12.0,"when":"09:00"}');
    // One report for the number and one for the time; the refused "x" adds none.
    expect(changed).toHaveBeenCalledTimes(2);
  });
  test('a required comment box left empty shows the required message', () => {
    const e = element({ type: 'comment', name: 'c', title: 'C', isRequired: true });
    const changed = show(e);
    fireEvent(screen.getByTestId('survey-input-c'), 'focus');
    fireEvent(screen.getByTestId('survey-input-c'), 'blur');
    expect(screen.getByTestId('survey-error-c')).toHaveTextContent('Please answer this question');
    // Leaving the empty required box is reported once although nothing was typed, unlike the
    // unchanged text field above, which reports nothing.
    expect(changed).toHaveBeenCalledTimes(1);
  });

  test("a multiple-text box's next key commits and moves on; the last box's done key closes the keyboard", () => {
    const e = element({
      type: 'multipletext',
      name: 'm',
      title: 'M',
      items: [{ name: 'a' }, { name: 'b' }, { name: 'c' }],
    });
    show(e);
    // Looks the box up again on each use, so the props read are those of the latest render.
    const box = (name: string) => screen.getByTestId(`survey-item-m-${name}`);
    // The boxes before the last must not blur on submit, because the focus moves straight on to
    // the next one; only the last box gives up the focus.
    expect(['a', 'b', 'c'].map((n) => [box(n).props.enterKeyHint, box(n).props.blurOnSubmit])).toEqual([
      ['next', false],
      ['next', false],
      ['done', true],
    ]);
    // Spies on the component instance above the host view, since that is the object whose `focus`
    // is called. The spy must be in place before the submit event that moves the focus.
    const focus = jest.spyOn(box('b').parent!.instance as { focus(): void }, 'focus');
    fireEvent.changeText(box('a'), 'x');
    fireEvent(box('a'), 'submitEditing');
    // Submitting alone commits the text; no blur event was fired for box a.
    expect(stored(e)).toBe('{"a":"x"}');
    expect(focus).toHaveBeenCalledTimes(1);
  });
});

describe('choices', () => {
  // Choices given as plain strings are stored with their index as the value: choosing "B" yields
  // value "1" and text "B".
  const radio = { type: 'radiogroup', name: 'r', title: 'R', choices: ['A', 'B'], hasOther: true };

  test('re-tapping the chosen "other" row keeps the committed answer', () => {
    const e = element(radio);
    show(e);
    fireEvent.press(screen.getByTestId('survey-choice-r-other'));
    fireEvent.changeText(screen.getByTestId('survey-other-input-r'), 'xyz');
    fireEvent(screen.getByTestId('survey-other-input-r'), 'submitEditing');
    expect(stored(e)).toBe('{"value":"other","text":"xyz"}');
    // The row is already chosen, so this second press must neither clear "xyz" nor store an
    // "other" answer without its text.
    fireEvent.press(screen.getByTestId('survey-choice-r-other'));
    expect(stored(e)).toBe('{"value":"other","text":"xyz"}');
    fireEvent.press(screen.getByTestId('survey-choice-r-1'));
    expect(stored(e)).toBe('{"value":"1","text":"B"}');
  });

  test('the text typed under "other" is kept when another row is chosen and "other" again', () => {
    const e = element(radio);
    show(e);
    fireEvent.press(screen.getByTestId('survey-choice-r-other'));
    fireEvent.changeText(screen.getByTestId('survey-other-input-r'), 'xyz');
    fireEvent(screen.getByTestId('survey-other-input-r'), 'blur');
    fireEvent.press(screen.getByTestId('survey-choice-r-0'));
    expect(stored(e)).toBe('{"value":"0","text":"A"}');
    // Choosing "A" replaced the stored answer, so the text can only come back from what the widget
    // remembered. It must return both in the field and in the answer, without being typed again.
    fireEvent.press(screen.getByTestId('survey-choice-r-other'));
    expect(screen.getByTestId('survey-other-input-r').props.value).toBe('xyz');
    expect(stored(e)).toBe('{"value":"other","text":"xyz"}');
  });

  // Each case lists the rows pressed, by index. The answer keeps the order of ticking, so C comes
  // before A after [2, 0]. Pressing 2 again removes C, and removing the last tick stores null, not
  // an empty list.
  test.each([
    ['tick C then A', [2, 0], '[{"value":"2","text":"C"},{"value":"0","text":"A"}]'],
    ['untick C', [2, 0, 2], '[{"value":"0","text":"A"}]'],
    ['untick everything', [1, 1], 'null'],
  ] as const)('checkbox: %s', (_n, taps, after) => {
    const e = element({ type: 'checkbox', name: 'c', title: 'C', choices: ['A', 'B', 'C'] });
    show(e);
    for (const i of taps) fireEvent.press(screen.getByTestId(`survey-choice-c-${i}`));
    expect(stored(e)).toBe(after);
  });

  test('unticking removes the choice by value even when its text changed with the language', () => {
    const e = element({ type: 'checkbox', name: 'c', title: 'C', choices: ['A', 'B'] });
    // Starts with the first choice already ticked, taken from the element's own list so that its
    // value is the real one.
    e.setValue([...((e as never as { choices: never[] }).choices ?? [])].slice(0, 1));
    const first = (e.value as { text: string }[])[0];
    // With the stored text rewritten, only the value identifies the choice. Pressing the row must
    // untick it, which leaves null, and not add a second entry.
    first.text = 'A (old language)';
    show(e);
    fireEvent.press(screen.getByTestId('survey-choice-c-0'));
    expect(e.value).toBeNull();
  });

  test('the ticked "other" box with no text fails the runner check with its own message', () => {
    const e = element({ type: 'checkbox', name: 'c', title: 'C', choices: ['A'], hasOther: true });
    const checks: (() => boolean)[] = [];
    // Collects each check the widget registers; the comma expression then returns an empty
    // function as the way to unregister.
    show(e, { register: (c) => (checks.push(c), () => undefined) });
    fireEvent.press(screen.getByTestId('survey-choice-c-other'));
    act(() => {
      // `map` runs all the checks before the result is searched, so each can show its error. It is
      // enough that one of them fails. The calls sit in `act` because a failing check updates what
      // is drawn.
      expect(checks.map((c) => c()).includes(false)).toBe(true);
    });
    expect(screen.getByTestId('survey-other-error-c')).toHaveTextContent('Please answer this question');
  });
});

describe('disabled', () => {
  // Two separate routes disable a widget: the host's `moving` flag and the disabled parent
  // context. Each case turns on just one, and in both a press must leave the answer null.
  test.each([
    ['moving', { moving: true }, false],
    ['a disabled panel', {}, true],
  ] as const)('inputs are drawn disabled while %s', (_n, host, parentDisabled) => {
    const e = element({ type: 'radiogroup', name: 'r', title: 'R', choices: ['A'] });
    show(e, host, parentDisabled);
    fireEvent.press(screen.getByTestId('survey-choice-r-0'));
    expect(e.value).toBeNull();
  });

  test('an element disabled by its condition stays disabled; a disabled panel disables its nested widgets', () => {
    // The gate is unanswered, so `{gate} = true` does not hold. Field x carries the condition
    // itself, while y has none and can only be disabled through its panel.
    const q = SurveyQuestionnaire.fromJson(
      fromPlain({
        pages: [
          {
            name: 'p',
            elements: [
              { type: 'boolean', name: 'gate', title: 'Gate' },
              { type: 'text', name: 'x', title: 'X', enableIf: '{gate} = true' },
              {
                type: 'panel',
                name: 'pn',
                enableIf: '{gate} = true',
                elements: [{ type: 'text', name: 'y', title: 'Y' }],
              },
            ],
          },
        ],
      }) as JsonMap,
    )!;
    // Renders the page made by `buildRenderPages`, because the condition refers to another
    // question and needs the whole questionnaire.
    const [page] = q.buildRenderPages()!;
    render(<SurveyPage pageData={page} />);
    expect(screen.getByTestId('survey-input-x').props.editable).toBe(false);
    expect(screen.getByTestId('survey-input-y').props.editable).toBe(false);
  });
});

test('a panel reports every nested change to its page', () => {
  const e = element({
    type: 'panel',
    name: 'pn',
    title: 'Panel',
    elements: [{ type: 'radiogroup', name: 'inner', title: 'Inner', choices: ['A'] }],
  });
  // The mock is attached to the panel only, so the single call proves that the inner question's
  // change was passed up, and passed up once.
  const changed = show(e);
  fireEvent.press(screen.getByTestId('survey-choice-inner-0'));
  expect(changed).toHaveBeenCalledTimes(1);
});

test('a rating stores the tapped rate as a whole number', () => {
  const e = element({
    type: 'rating',
    name: 'rt',
    title: 'Rate',
    rateValues: [
      { value: '1', text: 'Poor' },
      { value: '3', text: 'Fair' },
    ],
  });
  show(e);
  // The suffix of the test ID is a position, not a rate: index 1 is "Fair", whose value is 3.
  fireEvent.press(screen.getByTestId('survey-rate-rt-1'));
  // The rate came in as the string "3" but is stored as a whole number, with neither quotes nor a
  // decimal part.
  expect(stored(e)).toBe('3');
});

test('an element type outside the table is refused by name', () => {
  const e = element({ type: 'text', name: 't', title: 'T' });
  // The type is changed after parsing, so the parser accepts the question and only the lookup in
  // `buildElement` can refuse it. The thrown text must contain the type's name.
  e.type = 'slider';
  expect(() => Helper.buildElement({ elementData: e })).toThrow('Type:slider');
});

// Columns: starting answer, number of taps, stored result. From null the answer goes to false and
// then to true; from true a single tap gives false.
test.each([
  [null, 1, 'false'],
  [null, 2, 'true'],
  [true, 1, 'false'],
])('a boolean from %p after %p taps is %p', (value, taps, after) => {
  const e = element({ type: 'boolean', name: 'b', title: 'B', value });
  show(e);
  for (let i = 0; i < taps; i++) fireEvent.press(screen.getByTestId('survey-element-b'));
  expect(stored(e)).toBe(after);
});

describe('what a screen reader hears of a field', () => {
  // Makes a matrix row or column whose value differs from its text: "Never" gives the value
  // "never". A name taken from the value would therefore not match the expected label.
  const cell = (text: string) => ({ value: text.toLowerCase(), text });
  /** The required check runs as Next does; the error line shown, if any. */
  const check = (register: jest.Mock) =>
    act(() => {
      // Each recorded call holds the check as its first argument. The calls of the mock are read
      // when `check` runs, so the element must be shown first.
      for (const [validate] of register.mock.calls) validate();
    });

  test.each([
    ['a choice question', { type: 'radiogroup', choices: ['A', 'B'] }, 'survey-choices-q'],
    ['a text field', { type: 'text' }, 'survey-input-q'],
    ['a comment box', { type: 'comment' }, 'survey-input-q'],
  ])('%s says it is required, then invalid, described by its error', (_case, json, field) => {
    // Records the checks and returns an empty function for unregistering, which the widget may
    // call when it goes away.
    const register = jest.fn(() => () => undefined);
    show(element({ ...json, name: 'q', title: 'Who fills in?', isRequired: true }), { register });
    expect(screen.getByTestId(field).props).toMatchObject({ 'aria-required': true });
    // A required question that has not been checked yet must not be announced as invalid; the
    // attribute is absent, not false.
    expect(screen.getByTestId(field).props['aria-invalid']).toBeUndefined();
    check(register);
    const error = screen.getByTestId('survey-error-q');
    expect(error).toHaveTextContent('Please answer this question');
    // The error line's native ID must be the very one the field points to, since that link is what
    // lets a screen reader read the error with the field.
    expect(screen.getByTestId(field).props).toMatchObject({
      'aria-invalid': true,
      'aria-describedby': error.props.nativeID,
    });
    // Makes sure the ID is a real string; otherwise two undefined values could satisfy the
    // comparison above.
    expect(error.props.nativeID).toEqual(expect.any(String));
  });

  // These questions put the state on a group or on the whole box. The last column is false where
  // the role is a plain group, which must then carry no required attribute at all.
  test.each([
    // question, its JSON, the control or group that tells, whether its role has a required state
    ['a multiple choice', { type: 'checkbox', choices: ['A', 'B'] }, 'survey-choices-q', false],
    ['a rating', { type: 'rating', rateValues: [{ value: 1, text: '1' }] }, 'survey-rates-q', true],
    [
      'a matrix',
      { type: 'matrix', columns: [cell('Never')], rows: [cell('Sleeps')] },
      'survey-matrix-q',
      false,
    ],
    ['a yes/no box', { type: 'boolean' }, 'survey-element-q', true],
    // (The drop-down is the browser's own select, which the phones' picker in Jest does not show.)
  ])('%s is invalid and described by its error once it shows', (_case, json, field, required) => {
    const register = jest.fn(() => () => undefined);
    show(element({ ...json, name: 'q', title: 'Who fills in?', isRequired: true }), { register });
    // False in the table means the attribute is expected to be absent, not set to false.
    expect(screen.getByTestId(field).props['aria-required']).toBe(required ? true : undefined);
    expect(screen.getByTestId(field).props['aria-invalid']).toBeUndefined();
    check(register);
    const error = screen.getByTestId('survey-error-q');
    expect(error).toHaveTextContent('Please answer this question');
    expect(error.props.nativeID).toEqual(expect.any(String));
    expect(screen.getByTestId(field).props).toMatchObject({
      'aria-invalid': true,
      'aria-describedby': error.props.nativeID,
    });
  });

  // Questions that allow one answer in total are radio groups. Multiple choice is a plain group,
  // and so is the matrix, whose rows are the radio groups.
  test.each([
    ['multiple choice', { type: 'checkbox', choices: ['A'] }, 'survey-choices-q', 'group'],
    ['rating', { type: 'rating', rateValues: [{ value: 1, text: '1' }] }, 'survey-rates-q', 'radiogroup'],
    [
      'matrix',
      { type: 'matrix', columns: [cell('Never')], rows: [cell('Sleeps')] },
      'survey-matrix-q',
      'group',
    ],
  ])('a %s question is a group named by its question', (_case, json, id, role) => {
    show(element({ ...json, name: 'q', title: 'How often?' }));
    expect(screen.getByTestId(id).props).toMatchObject({ role, 'aria-label': 'How often?' });
  });

  test('each matrix row is a radio group named by its row, required with its question', () => {
    show(
      element({
        type: 'matrix',
        name: 'q',
        title: 'How often?',
        isRequired: true,
        columns: [cell('Never'), cell('Often')],
        rows: [cell('Sleeps well'), cell('Eats well')],
      }),
    );
    // The matrix's outer group carries no required state, so each row has to tell it.
    expect(screen.getByTestId('survey-matrix-row-q-0').props).toMatchObject({
      role: 'radiogroup',
      'aria-label': 'Sleeps well',
      'aria-required': true,
    });
    // The second row is checked too, so a name taken from the first row for all of them would be
    // noticed.
    expect(screen.getByTestId('survey-matrix-row-q-1').props).toMatchObject({
      role: 'radiogroup',
      'aria-label': 'Eats well',
    });
  });

  test.each([
    ['a choice question', 'radiogroup'],
    ['a multiple choice', 'checkbox'],
  ])('the "other" field of %s is named by its question', (_case, type) => {
    show(element({ type, name: 'relation', title: 'Relation', choices: ['A'], hasOther: true }));
    // Chooses the "other" row first, so that its text field is on screen to be looked up.
    fireEvent.press(screen.getByTestId('survey-choice-relation-other'));
    expect(screen.getByTestId('survey-other-input-relation').props.accessibilityLabel).toBe('Relation Other');
  });

  test('the first error alert names its question', () => {
    // Returns an empty function, as the `register` mock does, and records the alert that the
    // widget passes to the host.
    const showsError = jest.fn(() => () => undefined);
    const register = jest.fn(() => () => undefined);
    show(
      element({
        type: 'rating',
        name: 'q',
        title: 'Mood',
        isRequired: true,
        rateValues: [{ value: 1, text: '1' }],
      }),
      {
        register,
        showsError,
      },
    );
    check(register);
    // The alert joins the question's title and the message, so it makes sense when heard apart
    // from the question. Other properties of the alert are left open.
    expect(showsError).toHaveBeenCalledWith(
      expect.objectContaining({ text: 'Mood Please answer this question' }),
    );
  });

  test('a choice question is a radio group named by its question, holding its radios only', () => {
    show(element({ type: 'radiogroup', name: 'q', title: 'Who fills in?', choices: ['A'], hasOther: true }));
    const group = screen.getByTestId('survey-choices-q');
    expect(group.props).toMatchObject({ role: 'radiogroup', 'aria-label': 'Who fills in?' });
    // The question is not required, so the attribute must be missing rather than false.
    expect(group.props['aria-required']).toBeUndefined();
    fireEvent.press(screen.getByTestId('survey-choice-q-other'));
    // Proves that the field is on screen. Without this, the search below would pass with no match
    // at all.
    expect(screen.getByTestId('survey-other-input-q')).toBeTruthy();
    expect(
      screen.UNSAFE_queryAllByProps({ testID: 'survey-other-input-q' }).some((n) => {
        // Climbs from each match to the root of the tree. Meeting the radio group on the way would
        // mean that the text field sits inside it, where only radios belong.
        for (let p = n.parent; p; p = p.parent) if (p.props.testID === 'survey-choices-q') return true;
        return false;
      }),
    ).toBe(false);
  });

  test('a typed value the field refuses makes it invalid, described by that message', () => {
    show(element({ type: 'text', name: 'q', title: 'Age', inputType: 'number' }));
    const field = screen.getByTestId('survey-input-q');
    // No blur follows: the message and the invalid state must already be there while the user is
    // typing.
    fireEvent.changeText(field, '12a');
    const message = screen.getByTestId('survey-field-error-q');
    expect(screen.getByTestId('survey-input-q').props).toMatchObject({
      'aria-invalid': true,
      'aria-describedby': message.props.nativeID,
    });
    expect(screen.getByTestId('survey-input-q').props['aria-required']).toBeUndefined();
  });
});

describe('each element on the page is drawn on a raised card', () => {
  // Recognises a card by its corner radius and white background together, whichever component drew
  // it.
  const isCard = (style: ViewStyle | undefined) =>
    style?.borderRadius === 12 && style.backgroundColor === '#FFFFFF';
  // Reads one side's padding from the most specific entry to the least: the side, then the axis,
  // then the general padding, then 0. For `{ padding: 8, paddingVertical: 4 }` the top is 4 and
  // the left is 8. An explicit 0 counts, because `??` skips only null and undefined.
  const padding = (style: ViewStyle | undefined, side: 'Top' | 'Left') =>
    Number(
      style?.[`padding${side}`] ??
        style?.[side === 'Top' ? 'paddingVertical' : 'paddingHorizontal'] ??
        style?.padding ??
        0,
    );

  // The insets are sums over nested views. The rating's own view adds 8 at the top and nothing at
  // the left, so with 8 on each side from the views around it the totals are 16 and 8.
  test.each([
    // type, extra fields, the element's parts from the card's edge (top, left), the card is the element's own view
    ['radiogroup', { choices: ['A', 'B'] }, 16, 16, true],
    ['checkbox', { choices: ['A'] }, 16, 16, true],
    ['dropdown', { choices: ['A'] }, 16, 16, true],
    ['text', {}, 16, 16, true],
    ['comment', {}, 16, 16, true],
    ['matrix', { columns: [{ value: 'c', text: 'C' }], rows: [{ value: 'r', text: 'R' }] }, 16, 16, true],
    ['expression', { expression: '1' }, 16, 16, true],
    // A pressed element keeps its own card: the card's padding is not part of what is pressed.
    ['boolean', {}, 16, 16, false],
    ['rating', { rateValues: [{ value: '1', text: 'One' }] }, 16, 8, false],
    ['panel', { elements: [{ type: 'text', name: 'in', title: 'In' }] }, 12, 12, false],
  ] as const)('%s', (type, extra, top, left, own) => {
    const q = SurveyQuestionnaire.fromJson(
      fromPlain({ pages: [{ name: 'p', elements: [{ type, name: 'e', title: 'E', ...extra }] }] }) as JsonMap,
    )!;
    // Uses the page and not `show`, since for some types the card is a view around the element.
    render(<SurveyPage pageData={q.buildRenderPages()![0]} />);
    const view = screen.getByTestId('survey-element-e');
    let inset = { top: 0, left: 0 };
    let node: typeof view | null = view;
    let style: ViewStyle | undefined;
    // Walks outwards from the element's view, adding up the padding until a card is reached. If
    // there is none, the loop ends with `node` null and the first assertion fails.
    for (; node; node = node.parent) {
      // Host views only: a component passes its style on to the view it draws.
      if (typeof node.type !== 'string') continue;
      style = StyleSheet.flatten(node.props.style) as ViewStyle | undefined;
      inset = { top: inset.top + padding(style, 'Top'), left: inset.left + padding(style, 'Left') };
      // Stops only after the card's own padding has been added, so the inset is measured from the
      // card's edge.
      if (isCard(style)) break;
    }
    expect(node).not.toBeNull();
    expect(style).toMatchObject({ margin: 8 });
    expect(inset).toEqual({ top, left });
    // The walk ends on the starting view exactly when the element draws its own card.
    expect(node === view).toBe(own);
  });
});
