/*
 * Exercises the assessment row, its wrapper card and the materials card, with the root state view
 * replaced by a fake that collects reported errors. Dialogs and alerts are not looked for on
 * screen but read from the shared overlay store, which is emptied before each test together with
 * the error list. The row tests are about order: what a tap does before, during and after the
 * promise returned by onClicked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { overlayStore } from '@/framework/overlays';
import { messagesMessages } from '@/l10n/messages_messages';

import { fakeRoot, Themed } from '@/testing/fake_root';
import {
  MaterialCard,
  TrainingAssessmentContent,
  TrainingAssessmentWrapper,
} from './training_requirement_cards';
import { ZelkonColors } from './theme';
import { deferred } from '@/testing/deferred';

// Jest lifts this call above the imports, so the factory cannot use the imported fakeRoot and has
// to load the module itself.
jest.mock('@/components/root_state_view', () => jest.requireActual('@/testing/fake_root').fakeRootModule);

const doneText = messagesMessages.assessmentStatusDone;

/** The open overlays: message alerts are the dialogs a tap outside cannot close. */
const alerts = () => overlayStore.getState().entries.filter((e) => !e.dismissible);
/**
 * The async act lets settled promises run on, so the row has handled the result of onClicked
 * before the next line.
 */
const tap = () => act(async () => fireEvent.press(screen.getByTestId('assessment-row')));
/**
 * The style may be one object or an array; it is flattened and merged, with later entries winning
 * as they do in React Native.
 */
const colourOf = (testID: string) =>
  Object.assign({}, ...[screen.getByTestId(testID).props.style].flat()).color as string;

beforeEach(() => {
  fakeRoot.errors = [];
  overlayStore.setState({ entries: [] });
});

describe('TrainingAssessmentContent', () => {
  test('a row tested at opening shows the status and, on a tap, the tested alert only', async () => {
    const onClicked = jest.fn(() => Promise.resolve(true));
    const onDone = jest.fn();
    render(<TrainingAssessmentContent title="Motor" isStatusDone onClicked={onClicked} onDone={onDone} />);
    expect(screen.getByTestId('assessment-status').props.children).toBe(doneText);
    await tap();
    expect(alerts()).toHaveLength(1);
    expect(onClicked).not.toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();
  });

  test('a second tap while the first runs shows the alert; no value makes the row tappable again', async () => {
    // Held open by hand, so the second tap arrives while the first assessment is still running.
    const first = deferred<unknown>();
    const onClicked = jest.fn().mockReturnValueOnce(first.promise).mockResolvedValue(undefined);
    render(<TrainingAssessmentContent title="Motor" onClicked={onClicked} />);
    expect(colourOf('assessment-status')).toBe(ZelkonColors.notTested);
    await tap();
    await tap();
    expect(onClicked).toHaveBeenCalledTimes(1);
    expect(alerts()).toHaveLength(1);
    // Ending without a value unblocks the row, and the tap after it starts a second run.
    await act(async () => first.resolve(undefined));
    await tap();
    expect(onClicked).toHaveBeenCalledTimes(2);
  });

  test('a value calls onDone once and later taps show the alert', async () => {
    const onClicked = jest.fn(() => Promise.resolve('report'));
    const onDone = jest.fn();
    render(<TrainingAssessmentContent title="Motor" onClicked={onClicked} onDone={onDone} />);
    await tap();
    // The row stays blocked after a value although isStatusDone was never passed, so this tap
    // opens the alert instead of a second run.
    await tap();
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onClicked).toHaveBeenCalledTimes(1);
    expect(alerts()).toHaveLength(1);
  });

  test('a failure is reported to the root state and the row is tappable again', async () => {
    const boom = new Error('boom');
    const onClicked = jest.fn().mockRejectedValueOnce(boom).mockResolvedValue(undefined);
    render(<TrainingAssessmentContent title="Motor" onClicked={onClicked} />);
    await tap();
    expect(fakeRoot.errors).toEqual([boom]);
    // Only the first call rejects; this one reaches onClicked again because the failure unblocked
    // the row.
    await tap();
    expect(onClicked).toHaveBeenCalledTimes(2);
  });

  test('a later isStatusDone changes the text but not whether a tap starts it', async () => {
    const onClicked = jest.fn(() => Promise.resolve(undefined));
    const view = render(<TrainingAssessmentContent title="Motor" onClicked={onClicked} />);
    // Whether a tap starts the assessment was settled when the row was first drawn, so this prop
    // only changes the text.
    view.rerender(<TrainingAssessmentContent title="Motor" isStatusDone onClicked={onClicked} />);
    expect(screen.getByTestId('assessment-status').props.children).toBe(doneText);
    await tap();
    expect(onClicked).toHaveBeenCalledTimes(1);
  });
});

describe('TrainingAssessmentWrapper', () => {
  // The open flag governs the arrow and the divider. The child is expected in both cases, since
  // hiding it is left to the host.
  test.each([
    [false, 'wrapper-closed', false],
    [true, 'wrapper-open', true],
  ])('open %s: arrow %s, divider %s, the child always shown', (open, arrow, divider) => {
    render(
      <Themed>
        <TrainingAssessmentWrapper
          title="Pre"
          subtitle="Within 7 days"
          preOrPostAssessment={open}
          child={<Text>list</Text>}
        />
      </Themed>,
    );
    expect(screen.getByTestId(arrow, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('wrapper-divider') !== null).toBe(divider);
    expect(screen.getByText('list')).toBeTruthy();
  });

  test('the tips icon, named, opens a dismissible tips dialog with the three tips', () => {
    render(
      <Themed>
        <TrainingAssessmentWrapper title="Pre" subtitle="Within 7 days" />
      </Themed>,
    );
    // Accepts the English or the Chinese name, so the test does not depend on the language in
    // force.
    fireEvent.press(screen.getByRole('button', { name: /^(Tip|温馨提示)$/ }));
    const [entry] = overlayStore.getState().entries;
    expect(entry.dismissible).toBe(true);
    // Nothing here draws the overlay store, so the entry's content is built and rendered by hand.
    render(<Themed>{entry.build(entry.close)}</Themed>);
    expect(screen.getByTestId('pre-tips').children).toHaveLength(3);
  });
});

// A missing status counts as not ready, in both text and colour.
test.each([
  [true, 'Ready', ZelkonColors.greyText],
  [undefined, 'Not ready', ZelkonColors.notDone],
])('MaterialCard done %s shows %s', (done, text, colour) => {
  render(
    <Themed>
      <MaterialCard title="Equipment" isStatusDone={done} doneText="Ready" notDoneText="Not ready" />
    </Themed>,
  );
  expect(screen.getByTestId('material-status').props.children).toBe(text);
  expect(colourOf('material-status')).toBe(colour);
});
