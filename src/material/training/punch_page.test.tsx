/*
 * Drives the punch-in page through its controls and checks the record it sends, the value it
 * closes with and what it shows while loading, offline or after a failure. renderPage installs a
 * fake repository, a fake location service and the fake screen services, then renders; a test
 * waits for punch-form before it touches a field, since the form appears only once the settings
 * have arrived. The navigator and the root are shared by the whole file, so beforeEach resets
 * them, while the services are made anew by each renderPage. The last test calls the reducer
 * directly, without rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { GetForPunchOutput } from '@/client/model/get_for_punch_output';
import type { PunchInputDto } from '@/client/model/punch_input_dto';
import { TrainingProgramSimpleDto } from '@/client/model/training_program_simple_dto';
import { fakeRoot, Themed } from '@/testing/fake_root';
import type { TrainingPlanRepository } from '@/data/training_plan_repository';
import { AppLocalizations } from '@/l10n/app_localizations';
import { FakeLocationService } from '@/platform/location/fake';
import {
  fakeNavigator,
  fakeRepository,
  fakeScreenServices,
  noNetwork,
  type FakeScreens,
} from '@/testing/page_harness';

import { formReducer, TrainingPlanPunchPage } from './punch_page';
import { valuesFor } from './punch_form';

/**
 * Records what the page closes with: popped gets one entry per pop, undefined when no value is
 * given.
 */
const mockNavigator = fakeNavigator();
// Only usePageNavigator is replaced; the rest of the module stays real for the other components
// that import it.
jest.mock('@/framework/route_context', () => ({
  ...jest.requireActual('@/framework/route_context'),
  usePageNavigator: () => mockNavigator,
}));
// The factory loads the fake root itself because jest.mock is lifted above the imports. The page
// then reads the same fakeRoot whose connectivityResult the tests change.
jest.mock('@/components/root_state_view', () => jest.requireActual('@/testing/fake_root').fakeRootModule);

let f: FakeScreens;
let location: FakeLocationService;
let training: ReturnType<typeof fakeRepository<TrainingPlanRepository>>;
const t = AppLocalizations.current;

/**
 * The smallest form with a case of each kind: a rating, a comment of up to 50 characters, a
 * required Boolean and an optional Number that the tests leave unanswered.
 */
const settingsJson = {
  showRating: true,
  maxContentLength: 50,
  feedbackProperties: [
    { id: 'b', name: 'calm', displayName: 'Calm', type: 'Boolean', isRequired: true },
    { id: 'n', name: 'count', displayName: 'Count', type: 'Number', isRequired: false },
  ],
};
const settings = GetForPunchOutput.fromJson(settingsJson);
/**
 * The same form with a third, optional text question, for the test that needs a typed answer to
 * survive.
 */
const withNote = GetForPunchOutput.fromJson({
  ...settingsJson,
  feedbackProperties: [
    ...settingsJson.feedbackProperties,
    { id: 's', name: 'note', displayName: 'Note', type: 'String', isRequired: false },
  ],
} as never);

/**
 * The form argument sets what the settings request answers with; getPunchPlan replaces the request
 * itself, for a load that fails first. It returns the render result, so a test can call rerender.
 */
function renderPage(
  program?: TrainingProgramSimpleDto,
  form = settings,
  getPunchPlan: () => Promise<GetForPunchOutput> = async () => form,
) {
  training = fakeRepository<TrainingPlanRepository>({
    getPunchPlan,
    punch: async () => true,
  });
  // Kept in a variable because the tests emit positions and refuse access through the same
  // instance the page listens to.
  location = new FakeLocationService();
  f = fakeScreenServices({
    overrides: {
      trainingPlans: () => training as unknown as TrainingPlanRepository,
      location: () => location,
    },
  });
  return render(page(program));
}

/**
 * Separate from renderPage so that a rerender passes the same element tree. React then updates the
 * mounted page and keeps its state instead of starting a new one.
 */
function page(program?: TrainingProgramSimpleDto) {
  return (
    <Themed>
      <TrainingPlanPunchPage
        args={{
          trainingProgramId: 'tp',
          planItemId: 'pi',
          subjectId: 'c1',
          trainingProgramSimpleDto: program,
        }}
      />
    </Themed>
  );
}

beforeEach(() => {
  // Emptied in place, since the mocked hook hands out this same navigator throughout.
  mockNavigator.popped.length = 0;
  fakeRoot.connectivityResult = 'wifi';
});
afterEach(() => f.restore());

describe('the punch-in page', () => {
  it('sends the rating and the answers once the required ones are given, then closes with true', async () => {
    renderPage();
    await waitFor(() => expect(screen.getByTestId('punch-form')).toBeTruthy());
    expect(training.getPunchPlan).toHaveBeenCalledWith('tp', { planItemId: 'pi' });
    // Pressed with nothing answered, and again below with the rating only: neither may send,
    // because the required Boolean is still open.
    fireEvent.press(screen.getByText(t.submit));
    fireEvent.press(screen.getByTestId('training-rating-4'));
    fireEvent.press(screen.getByText(t.submit));
    expect(training.punch).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('training-is-correct-true'));
    fireEvent.changeText(screen.getByTestId('punch-comment'), 'Calm today');
    fireEvent.press(screen.getByText(t.submit));
    await waitFor(() => expect(mockNavigator.popped).toEqual([true]));
    const sent = training.punch.mock.calls[0][0].punchInputDto as PunchInputDto;
    // toMatchObject compares arrays by length too, so the single feedback also proves that the
    // unanswered Number question is left out of the record.
    expect(sent.toJson()).toMatchObject({
      planItemId: 'pi',
      trainingProgramId: 'tp',
      rating: 4,
      content: 'Calm today',
      feedbacks: [
        { type: 'Boolean', name: 'calm', displayName: 'Calm', programFeedbackPropertyId: 'b', value: 'true' },
      ],
    });
    expect(f.messages).toEqual([t.submitSuccessfully]);
  });

  // The point has the longitude as x, the latitude as y and the altitude as z: latitude 31.2 and
  // longitude 121.5 become x 121.5 and y 31.2. When location is refused the record has no point at
  // all.
  it.each([
    ['permitted', false, { x: 121.5, y: 31.2, z: 4 }],
    ['refused, as on a fresh install', true, undefined],
  ])('location %s: the place line and the record follow it, and nothing fails', async (_, refused, sent) => {
    renderPage();
    await waitFor(() => expect(screen.getByTestId('punch-form')).toBeTruthy());
    // Refused before the position is emitted, so the page must cope with a stream that gives it
    // none.
    if (refused) location.refuse();
    act(() =>
      location.emit({
        latitude: 31.2,
        longitude: 121.5,
        altitude: 4,
        accuracy: 5,
        heading: 0,
        speed: 0,
        timestamp: 1,
      }),
    );
    if (refused) expect(screen.queryByTestId('place-mark')).toBeNull();
    else await waitFor(() => expect(screen.getByTestId('place-mark')).toBeTruthy());
    fireEvent.press(screen.getByTestId('training-rating-4'));
    fireEvent.press(screen.getByTestId('training-is-correct-true'));
    fireEvent.press(screen.getByText(t.submit));
    await waitFor(() => expect(mockNavigator.popped).toEqual([true]));
    const { location: point } = training.punch.mock.calls[0][0].punchInputDto as PunchInputDto;
    // Picks out the three coordinates as a plain object, because the point is a class instance and
    // may be missing.
    expect(point ? { x: point.x, y: point.y, z: point.z } : undefined).toEqual(sent);
  });

  it('shows the answers it holds, and sends them, after the lost-connection view has come and gone', async () => {
    const { rerender } = renderPage(undefined, withNote);
    await waitFor(() => expect(screen.getByTestId('punch-form')).toBeTruthy());
    fireEvent.press(screen.getByTestId('training-rating-4'));
    fireEvent.press(screen.getByTestId('training-is-correct-true'));
    fireEvent.changeText(screen.getByTestId('punch-text-s'), 'Tall tower');
    fireEvent.changeText(screen.getByTestId('punch-comment'), 'Calm today');
    // Changing the fake root redraws nothing by itself; the rerender makes the page read it. The
    // form is taken off the screen here, so its inputs lose whatever they held themselves.
    fakeRoot.connectivityResult = 'none';
    rerender(page());
    expect(screen.queryByTestId('punch-form')).toBeNull();
    fakeRoot.connectivityResult = 'wifi';
    rerender(page());
    await waitFor(() => expect(screen.getByTestId('punch-form')).toBeTruthy());
    // The inputs are new ones by now, so these values can only come from the state held by the
    // page.
    expect(screen.getByTestId('training-rating-4')).toBeChecked();
    expect(screen.getByTestId('training-is-correct-true')).toBeChecked();
    expect(screen.getByTestId('punch-text-s')).toHaveDisplayValue('Tall tower');
    expect(screen.getByTestId('punch-comment')).toHaveDisplayValue('Calm today');
    fireEvent.press(screen.getByText(t.submit));
    await waitFor(() => expect(mockNavigator.popped).toEqual([true]));
    const sent = training.punch.mock.calls[0][0].punchInputDto as PunchInputDto;
    expect(sent.toJson()).toMatchObject({ rating: 4, content: 'Calm today' });
  });

  it('offers "Try Again" after a failed settings load, and then shows the form', async () => {
    // The first request fails and the second succeeds; the final count of 2 shows that "Try Again"
    // asked exactly once more.
    let calls = 0;
    renderPage(undefined, settings, async () => {
      calls += 1;
      if (calls === 1) throw noNetwork();
      return settings;
    });
    await waitFor(() => expect(screen.getByText(t.tryAgain)).toBeTruthy());
    expect(screen.queryByTestId('punch-form')).toBeNull();
    fireEvent.press(screen.getByText(t.tryAgain));
    await waitFor(() => expect(screen.getByTestId('punch-form')).toBeTruthy());
    expect(calls).toBe(2);
  });

  it('closes at once while nothing is entered', async () => {
    renderPage();
    await waitFor(() => expect(screen.getByTestId('punch-form')).toBeTruthy());
    fireEvent.press(screen.getByTestId('punch-close'));
    // One pop without a value, which a caller can tell apart from the true that follows a sent
    // record.
    expect(mockNavigator.popped).toEqual([undefined]);
  });

  it("heads the form with the program's tile: its details, not its subtitle", async () => {
    renderPage(
      TrainingProgramSimpleDto.fromJson({
        id: 'tp',
        title: 'Block tower',
        subTitle: 'Daily',
        personType: 'Two',
        primaryTargetId: 't1',
        primaryTarget: { id: 't1', displayName: 'Attention' },
      } as never),
    );
    await waitFor(() => expect(screen.getByTestId('punch-form')).toBeTruthy());
    expect(screen.getByText('Block tower')).toBeTruthy();
    expect(screen.getByTestId('target-button-t1')).toBeTruthy();
    expect(screen.getByText(t.personTypeTwo)).toBeTruthy();
    expect(screen.queryByText('Daily')).toBeNull();
    // Hidden elements are included so that an arrow merely hidden from accessibility would still
    // fail the test.
    expect(screen.queryByTestId('training-program-arrow', { includeHiddenElements: true })).toBeNull();
  });

  it('keeps the answers when the settings arrive again', () => {
    let form = formReducer(
      { settings: null, values: null, rating: null, comment: null },
      { type: 'settings', settings },
    );
    // Answers the first of the two questions; the second settings action must then leave this
    // answer in place.
    form = formReducer(form, { type: 'value', index: 0, value: 'true' });
    form = formReducer(form, { type: 'settings', settings });
    expect(form.values?.map((v) => v.value)).toEqual(['true', null]);
    // A program whose question list is null has no answers list either, rather than an empty one.
    expect(valuesFor(GetForPunchOutput.fromJson({ feedbackProperties: null }))).toBeNull();
  });
});
