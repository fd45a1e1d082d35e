/*
 * Renders the training program page against fake services and checks the punch button, the program
 * block and its two tabs. Apart from the last test, which calls detailFromRecord directly, the
 * cases go through showPage, which stores the fakes in module variables and then renders. The
 * getDetail passed to it decides how the load ends: with a detail, with null or with a rejection.
 * The list record and the loaded detail carry different titles, so the text on screen tells which
 * of them is being shown. Errors that reach the root dialog are read from fakeRoot.errors.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { TrainingProgramDetailDto } from '@/client/model/training_program_detail_dto';
import { TrainingProgramSimpleDto } from '@/client/model/training_program_simple_dto';
import { UserTrainingPlanItemDto } from '@/client/model/user_training_plan_item_dto';
import { fakeRoot, Themed } from '@/testing/fake_root';
import { VideoPlatformContext } from '@/components/video/video_platform_context';
import type { TrainingProgramRepository } from '@/data/training_program_repository';
import { AppLocalizations } from '@/l10n/app_localizations';
import { Locale } from '@/locale/locale';
import { fakeRepository, fakeScreenServices, noNetwork, type FakeScreens } from '@/testing/page_harness';

import { TrainingHelper } from '../training_helper';
import type { TrainingProgramSimpleArgs } from '@/route_names/training';
import { detailFromRecord } from './training_program_simple';
import { TrainingProgramSimplePage } from './training_program_simple_page';

// Jest lifts mock calls above the imports, so both factories fetch what they need with
// requireActual instead of using the imported names.
jest.mock('@/components/root_state_view', () => jest.requireActual('@/testing/fake_root').fakeRootModule);
jest.mock('@/material/training/punch_history', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    TrainingPlanPunchHistory: (props: object) => <Text testID="punch-history">{JSON.stringify(props)}</Text>,
  };
});

/**
 * Both are set anew by showPage; the tests read call counts from programs, and afterEach restores
 * through f.
 */
let f: FakeScreens;
let programs: ReturnType<typeof fakeRepository<TrainingProgramRepository>>;
/**
 * A function, because the texts are loaded in beforeEach, after this line has run.
 */
const t = () => AppLocalizations.current;

/**
 * Has a target but no content, so "Attention" on screen can come from here while a tutorial text
 * can only come from a loaded detail.
 */
const record = TrainingProgramSimpleDto.fromJson({
  id: 'p1',
  title: 'Block tower',
  subTitle: 'Daily',
  primaryTargetId: 't1',
  primaryTarget: { id: 't1', displayName: 'Attention' },
} as never);
/**
 * The fields passed in are spread last and so win over the defaults: item({ isFinished: true })
 * keeps the ids and changes only that flag.
 */
const item = (json: Record<string, unknown> = {}) =>
  UserTrainingPlanItemDto.fromJson({
    id: 'i1',
    trainingProgramId: 'p1',
    userTrainingPlanId: 'plan1',
    trainingProgram: { id: 'p1', title: 'Block tower' },
    ...json,
  } as never);
/**
 * "Block tower (full)" appears once this detail has replaced the list record, which makes it the
 * text to wait for.
 */
const detail = (json: Record<string, unknown>) =>
  TrainingProgramDetailDto.fromJson({ id: 'p1', title: 'Block tower (full)', ...json } as never);

/**
 * The fakes must be in place before render, since the block asks screenServices() for its
 * repository when it loads. The args are spread last, so a test can also pass null for the program
 * or the item.
 */
function showPage(args: Partial<TrainingProgramSimpleArgs>, getDetail: () => Promise<unknown>) {
  programs = fakeRepository<TrainingProgramRepository>({ getDetail });
  f = fakeScreenServices({
    overrides: { trainingPrograms: () => programs as unknown as TrainingProgramRepository },
  });
  render(
    <Themed>
      <VideoPlatformContext.Provider value={f.video}>
        <TrainingProgramSimplePage
          args={{ program: record, item: item(), subjectId: 'c1', punchEnabled: true, ...args }}
        />
      </VideoPlatformContext.Provider>
    </Themed>,
  );
}

// fakeRoot is shared by the tests in this module, so errors left from one would break the exact
// comparison in another. The English locale is needed for labels such as "Punch".
beforeEach(async () => {
  await AppLocalizations.load(new Locale('en'));
  fakeRoot.errors = [];
  fakeRoot.connectivityResult = null;
});
afterEach(() => {
  f.restore();
  jest.restoreAllMocks();
});

describe('the punch button', () => {
  // The first row leaves isFinished unset, which must read the same as not finished.
  it.each([
    ['an item not done reads "Punch"', item(), 'Punch'],
    ['a finished item reads "Continue to punch"', item({ isFinished: true }), 'Continue to punch'],
  ])('%s and opens the punch-in', async (_, given, label) => {
    // Replaces the real opening, so the press can be checked by its arguments alone.
    const punch = jest.spyOn(TrainingHelper, 'trainingPunch').mockResolvedValue();
    showPage({ item: given }, async () => detail({}));
    // Pressed without waiting for the detail: the button depends on the page arguments, not on the
    // load.
    fireEvent.press(screen.getByText(label));
    expect(punch).toHaveBeenCalledWith({
      trainingProgramSimpleDto: record,
      trainingProgramId: 'p1',
      planItemId: 'i1',
      subjectId: 'c1',
    });
    // Lets the load settle inside the test, so that its state update does not arrive after the
    // test has ended.
    await waitFor(() => expect(screen.getByTestId('training-program-detail')).toBeTruthy());
  });

  it('is missing when the day may not be punched', async () => {
    showPage({ punchEnabled: false }, async () => detail({}));
    expect(screen.queryByTestId('training-program-punch')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('training-program-detail')).toBeTruthy());
  });

  it('sends a failure to open the punch-in to the root error dialog', async () => {
    const failure = new Error('no route');
    jest.spyOn(TrainingHelper, 'trainingPunch').mockRejectedValue(failure);
    showPage({}, async () => detail({}));
    // The rejection passes through the catch in punchItem to the root dialog; the very error
    // thrown must arrive there, once.
    fireEvent.press(screen.getByTestId('training-program-punch'));
    await waitFor(() => expect(fakeRoot.errors).toEqual([failure]));
  });
});

describe('the program block', () => {
  it('starts with the list record, then shows the loaded tutorial; the record tab and back asks nothing', async () => {
    showPage({}, async () => detail({ content: '<p>Build it high</p>' }));
    // The app bar is titled with the item's program; the header starts from the list record.
    expect(screen.getAllByText('Block tower').length).toBeGreaterThan(0);
    expect(screen.getByText('Attention')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Build it high')).toBeTruthy());
    expect(screen.getByText('Block tower (full)')).toBeTruthy();
    // One request is the block's own, the other comes from the media block inside it.
    expect(programs.getDetail).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByText(t().record));
    // The plan id comes from the item, the program id from the loaded detail and the subject from
    // the page arguments.
    expect(JSON.parse(String(screen.getByTestId('punch-history').props.children))).toEqual({
      subjectId: 'c1',
      trainingProgramId: 'p1',
      userTrainingPlanId: 'plan1',
      punchDate: null,
      showTitle: false,
    });
    fireEvent.press(screen.getByText(t().tutorial));
    await waitFor(() => expect(screen.getByText('Build it high')).toBeTruthy());
    // Still two: switching tabs changes only what is drawn below them, and the load depends on the
    // program id alone.
    expect(programs.getDetail).toHaveBeenCalledTimes(2);
  });

  it('shows the records on the tutorial tab while the program has no content', async () => {
    showPage({}, async () => detail({}));
    await waitFor(() => expect(screen.getByText('Block tower (full)')).toBeTruthy());
    // The tutorial tab is still selected here; without content the choice falls through to the
    // history, as subject and program id are both present.
    expect(screen.getByTestId('punch-history')).toBeTruthy();
  });

  it('keeps the list record when its load fails; only the media block reports', async () => {
    // Both requests reject with this same object, so the single entry expected below shows that
    // the block itself does not report.
    const offline = noNetwork();
    showPage({}, () => Promise.reject(offline));
    await waitFor(() => expect(screen.getByTestId('training-program-detail-failed')).toBeTruthy());
    expect(screen.getByText('Attention')).toBeTruthy();
    expect(screen.getByTestId('punch-history')).toBeTruthy();
    await waitFor(() => expect(fakeRoot.errors).toEqual([offline]));
  });

  it('empties when no detail comes back', async () => {
    // A successful answer of null differs from a failure: the header, media and tabs all go,
    // instead of falling back to the list record.
    showPage({}, async () => null);
    await waitFor(() => expect(screen.getByTestId('training-program-simple-empty')).toBeTruthy());
  });

  it('is not shown without a program; the app bar is blank without an item', async () => {
    showPage({ program: null, item: null }, async () => detail({}));
    // Gives pending effects and promises a chance to run, so a request made late would still be
    // counted below.
    await act(async () => {});
    expect(screen.queryByTestId('training-program-simple')).toBeNull();
    expect(screen.queryByText('Block tower')).toBeNull();
    expect(programs.getDetail).not.toHaveBeenCalled();
  });

  it('copies the list record into the detail, with lists empty and no content', () => {
    const copied = detailFromRecord(record);
    expect(copied).toMatchObject({
      id: 'p1',
      title: 'Block tower',
      subTitle: 'Daily',
      primaryTargetId: 't1',
    });
    // Neither field is copied; both values are what a new detail DTO starts with.
    expect(copied.content).toBeNull();
    expect(copied.videos).toEqual([]);
  });
});
