/*
 * Runs the program list, the detail view and the detail page against fake repositories, a fake
 * navigator and a fake video platform. A test first calls setUp with the repository methods it
 * needs, then show, and waits for the view that the answer should lead to. Errors, connectivity
 * and pushed routes are recorded in shared fakes, which are cleared before each test. Requests
 * that must stay pending use a deferred promise that the test resolves itself.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { TrainingProgramDetailDto } from '@/client/model/training_program_detail_dto';
import { TrainingProgramSimpleDtoPagedResultDto } from '@/client/model/training_program_simple_dto_paged_result_dto';
import { fakeRoot, Themed } from '@/testing/fake_root';
import { VideoPlatformContext } from '@/components/video/video_platform_context';
import type { TrainingProgramRepository } from '@/data/training_program_repository';
import { AppLocalizations } from '@/l10n/app_localizations';
import { Locale } from '@/locale/locale';
import { RouteNames } from '@/route_names';
import {
  fakeNavigator,
  fakeRepository,
  fakeScreenServices,
  noNetwork,
  type FakeScreens,
} from '@/testing/page_harness';

import { noPictureText, TrainingProgramDetail } from './training_program_detail';
import { TrainingProgramDetailPage } from './training_program_detail_page';
import { noTrainingProgramText, TrainingProgramPage, trainingProgramsTitle } from './training_program_page';
import { deferred } from '@/testing/deferred';

const mockNavigator = fakeNavigator();
// Replaces the navigator hook alone; the rest of the module stays real.
jest.mock('@/framework/route_context', () => ({
  ...jest.requireActual('@/framework/route_context'),
  // The constant is read when a component calls the hook, not when the factory runs. The factory
  // runs while the imports are loading, before mockNavigator has its value.
  usePageNavigator: () => mockNavigator,
}));
// The module is fetched inside the factory because the hoisted call runs before this file's
// imports. The screens then report into the same fakeRoot that the tests read.
jest.mock('@/components/root_state_view', () => jest.requireActual('@/testing/fake_root').fakeRootModule);

let f: FakeScreens;
let programs: ReturnType<typeof fakeRepository<TrainingProgramRepository>>;
/**
 * A function rather than a constant, so that the texts are taken after beforeEach has loaded the
 * language.
 */
const t = () => AppLocalizations.current;

const file = (url: string) => ({ url, fileName: url });
/**
 * The given json is spread last, so a case can override the id, title or subtitle.
 */
const detail = (json: Record<string, unknown>) =>
  TrainingProgramDetailDto.fromJson({ id: 'p1', title: 'Block tower', subTitle: 'Daily', ...json } as never);

/**
 * Has to run before show, which reads f.video and renders screens that ask these services. It
 * overwrites f, so a test that calls it twice must restore the first set itself; afterEach reaches
 * the latest one.
 */
function setUp(methods: Parameters<typeof fakeRepository<TrainingProgramRepository>>[0]) {
  programs = fakeRepository<TrainingProgramRepository>(methods);
  f = fakeScreenServices({
    overrides: { trainingPrograms: () => programs as unknown as TrainingProgramRepository },
  });
}

function show(node: React.ReactElement) {
  return render(
    <Themed>
      <VideoPlatformContext.Provider value={f.video}>{node}</VideoPlatformContext.Provider>
    </Themed>,
  );
}

beforeEach(async () => {
  await AppLocalizations.load(new Locale('en'));
  // Emptied in place, because the mocked hook keeps handing out this same navigator.
  mockNavigator.pushed.length = 0;
  mockNavigator.answers.clear();
  fakeRoot.errors = [];
  // Undoes the 'none' set by the offline case; otherwise the list pages tested after it would
  // start offline.
  fakeRoot.connectivityResult = null;
});
afterEach(() => f.restore());

describe('the program media', () => {
  it.each([
    [
      'a video and pictures: the video',
      { videos: [file('v.mp4')], images: [file('a.png')] },
      'video-placeholder',
    ],
    [
      'pictures only: the first picture',
      { images: [file('a.png'), file('b.png')] },
      'training-program-picture',
    ],
    ['neither: the no-picture text', {}, 'training-program-no-picture'],
  ])('%s', async (_, media, shown) => {
    setUp({ getDetail: async () => detail(media) });
    show(<TrainingProgramDetail id="p1" />);
    await waitFor(() => expect(screen.getByTestId(shown)).toBeTruthy());
    // firstVideoUrl gives null for the other two rows, so no controller may be created for them.
    expect(f.video.created).toHaveLength(shown === 'video-placeholder' ? 1 : 0);
    if (shown === 'training-program-no-picture') expect(screen.getByText(noPictureText)).toBeTruthy();
    // A picture is named by its program.
    if (shown === 'training-program-picture') expect(screen.getByLabelText('Block tower')).toBeTruthy();
  });

  it('shows pictures only when the picture is asked for', async () => {
    setUp({ getDetail: async () => detail({ images: [file('a.png')] }) });
    // The program does have a picture, so the text found below comes from showImage being false
    // and not from a lack of images.
    show(<TrainingProgramDetail id="p1" showImage={false} />);
    await waitFor(() => expect(screen.getByText(noPictureText)).toBeTruthy());
  });

  it('shows the black placeholder until the detail comes, then the title line and the content', async () => {
    // Holding the answer back keeps the load pending, so the placeholder can be checked before the
    // detail arrives.
    const answer = deferred<TrainingProgramDetailDto>();
    setUp({ getDetail: () => answer.promise });
    show(<TrainingProgramDetail id="p1" />);
    expect(screen.getByTestId('training-program-detail-loading')).toBeTruthy();
    // act lets the promise callbacks and the state update finish, so the next line can check at
    // once that the placeholder is gone.
    await act(async () => answer.resolve(detail({ content: '<p>Play together</p>' })));
    expect(screen.queryByTestId('training-program-detail-loading')).toBeNull();
    expect(screen.getByText('Daily')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Play together')).toBeTruthy());
  });

  it('hides the title line and the content when told', async () => {
    setUp({ getDetail: async () => detail({ content: '<p>Play together</p>' }) });
    show(<TrainingProgramDetail id="p1" showTitle={false} showContent={false} />);
    await waitFor(() => expect(screen.getByTestId('training-program-detail')).toBeTruthy());
    expect(screen.queryByText('Daily')).toBeNull();
    expect(screen.queryByTestId('training-program-content')).toBeNull();
  });

  it.each([
    ['an empty id', '', async () => detail({}), 'Missing required param: id'],
    ['no detail in the answer', 'p1', async () => null, 'No training program p1'],
    ['no network', 'p1', () => Promise.reject(noNetwork()), 'timeout'],
  ])('%s fails the load: the error dialog tells it, the area stays empty', async (_, id, getDetail, text) => {
    // The three rows fail at different points: the empty id is refused before getDetail is called,
    // the null answer is turned into an error after it, and the network rejection passes through
    // loadProgramDetail unchanged.
    setUp({ getDetail });
    show(<TrainingProgramDetail id={id} />);
    await waitFor(() => expect(screen.getByTestId('training-program-detail-failed')).toBeTruthy());
    expect(screen.queryByTestId('training-program-detail-loading')).toBeNull();
    // Exactly one error is expected: the load opens the dialog, and nothing else reports the same
    // failure again.
    await waitFor(() => expect(fakeRoot.errors).toHaveLength(1));
    expect(String(fakeRoot.errors[0])).toContain(text);
  });

  it('loads once, even for a later id', async () => {
    setUp({ getDetail: async () => detail({}) });
    const { rerender } = show(<TrainingProgramDetail id="p1" />);
    await waitFor(() => expect(screen.getByTestId('training-program-detail')).toBeTruthy());
    // The wrappers are repeated so that React keeps the mounted component and changes just its id.
    // A different tree would mount a new one, which would load p2 and make the count 2.
    rerender(
      <Themed>
        <VideoPlatformContext.Provider value={f.video}>
          <TrainingProgramDetail id="p2" />
        </VideoPlatformContext.Provider>
      </Themed>,
    );
    expect(programs.getDetail).toHaveBeenCalledTimes(1);
  });

  it('releases the player when it goes, and makes none for an answer after that', async () => {
    setUp({ getDetail: async () => detail({ videos: [file('v.mp4')] }) });
    const first = show(<TrainingProgramDetail id="p1" />);
    // Waits until the player exists; unmounting earlier would leave nothing to release.
    await waitFor(() => expect(f.video.created).toHaveLength(1));
    first.unmount();
    expect(f.video.created[0].disposed).toBe(true);
    expect(f.video.created[0].calls).toContain('pause');

    const late = deferred<TrainingProgramDetailDto>();
    // Changes the answer on the repository already in use instead of calling setUp again, so the
    // count of created players carries over.
    programs.getDetail.mockImplementation(() => late.promise);
    // Unmounted while its request is still pending, so the answer resolved below arrives for a
    // view that has gone.
    show(<TrainingProgramDetail id="p1" />).unmount();
    await act(async () => late.resolve(detail({ videos: [file('v.mp4')] })));
    // The one player is from the first half. A length of 2 would mean that the late answer had
    // made a player with nobody left to release it.
    expect(f.video.created).toHaveLength(1);
  });
});

describe('the program detail page', () => {
  it("releases the program's video player when it is left", async () => {
    setUp({ getDetail: async () => detail({ videos: [file('v.mp4')] }) });
    const page = show(<TrainingProgramDetailPage args={{ id: 'p1', title: 'Block tower' }} />);
    await waitFor(() => expect(f.video.created).toHaveLength(1));
    // Checked before leaving, so that the release below can be put down to the unmount.
    expect(f.video.created[0].disposed).toBe(false);
    page.unmount();
    expect(f.video.created[0].disposed).toBe(true);
  });

  it('is titled with the program and shows its detail; offline it shows the lost-connection view', async () => {
    setUp({ getDetail: async () => detail({ content: '<p>Play together</p>' }) });
    show(<TrainingProgramDetailPage args={{ id: 'p1', title: 'Block tower' }} />);
    expect(screen.getByText('Block tower')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Play together')).toBeTruthy());
    expect(programs.getDetail).toHaveBeenCalledWith('p1');
    act(() => {
      fakeRoot.connectivityResult = 'none';
    });
    // The first page has already called getDetail with p1. Fresh fakes start with no calls, which
    // the last check of this test depends on.
    f.restore();
    setUp({});
    show(<TrainingProgramDetailPage args={{ id: 'p1', title: 'Block tower' }} />);
    expect(screen.getByText(t().failedToLoad)).toBeTruthy();
    expect(programs.getDetail).not.toHaveBeenCalled();
  });
});

const list = (items: object[]) =>
  TrainingProgramSimpleDtoPagedResultDto.fromJson({ totalCount: items.length, items } as never);

describe('the program list', () => {
  it('lists the programs in order; a tap opens the detail page with the id and title', async () => {
    setUp({
      getList: async () =>
        list([
          { id: 'p1', title: 'Block tower' },
          { id: 'p2', title: 'Story time' },
        ]),
    });
    show(<TrainingProgramPage />);
    expect(screen.getByText(trainingProgramsTitle)).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Story time')).toBeTruthy());
    // The rows come back in tree order, so comparing their ids checks the order of the list as
    // well as its members.
    const rows = screen.getAllByTestId(/^training-program-title-/).map((row) => row.props.testID as string);
    expect(rows).toEqual(['training-program-title-p1', 'training-program-title-p2']);
    // Empty brackets insist on a call without arguments: paging is left to the service.
    expect(programs.getList).toHaveBeenCalledWith();
    fireEvent.press(screen.getByTestId('training-program-title-p2'));
    expect(mockNavigator.pushed).toEqual([
      { name: RouteNames.trainingProgramDetailPage, args: { id: 'p2', title: 'Story time' } },
    ]);
  });

  it.each([
    ['an empty list', async () => list([])],
    ['no answer', async () => null],
  ])('%s shows that there is no program', async (_, getList) => {
    // Both rows end at the same empty array, through items being [] in one and data being null in
    // the other.
    setUp({ getList });
    show(<TrainingProgramPage />);
    await waitFor(() => expect(screen.getByText(noTrainingProgramText)).toBeTruthy());
  });

  it('a failed load opens the error dialog and leaves the list empty', async () => {
    const offline = noNetwork();
    setUp({ getList: () => Promise.reject(offline) });
    show(<TrainingProgramPage />);
    await waitFor(() => expect(screen.getByTestId('training-program-list-failed')).toBeTruthy());
    await waitFor(() => expect(fakeRoot.errors).toEqual([offline]));
    // A failure must not read as an empty catalogue, so the page has to test for it before it
    // looks at the items.
    expect(screen.queryByText(noTrainingProgramText)).toBeNull();
  });

  it('reports a detail page that fails to open', async () => {
    setUp({ getList: async () => list([{ id: 'p1', title: 'Block tower' }]) });
    const failure = new Error('route not loaded');
    // Just the next push is rejected; after that the spy passes calls on to the fake navigator,
    // which other tests share.
    jest.spyOn(mockNavigator, 'pushNamed').mockRejectedValueOnce(failure);
    show(<TrainingProgramPage />);
    await waitFor(() => expect(screen.getByText('Block tower')).toBeTruthy());
    fireEvent.press(screen.getByTestId('training-program-title-p1'));
    // The rejection is handled after the press has returned, so the report has to be waited for.
    await waitFor(() => expect(fakeRoot.errors).toEqual([failure]));
  });
});
