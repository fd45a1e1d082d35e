/*
 * Checks the paging of the assessment list page: the first load, further pages, failures and which
 * current child is used. The clock is faked because a further page is asked for only after
 * `loadMoreDelayMs`, so a test dispatches, flushes promises, moves the clock and flushes again.
 * `lists` hands out the service's answers in call order, which lets a test place a failure between
 * two good pages.
 */
import { AssessmentSimpleDtoPagedResultDto } from '@/client/model/assessment_simple_dto_paged_result_dto';
import { SubjectDto } from '@/client/model/subject_dto';
import { GlobalActionCreator, GlobalStore } from '@/global_store';
import {
  errorAnswer,
  fakeScreenServices,
  flushPromises,
  noNetwork,
  openPage,
  type FakeScreens,
} from '@/testing/page_harness';

import { AssessmentListPageActionCreator as A } from './action';
import { loadMoreDelayMs } from './effect';
import { AssessmentListPage } from './page';
import { assessmentListUpdateRules, AssessmentListPageState } from './state';

let services: FakeScreens | null = null;
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  services?.restore();
  jest.useRealTimers();
});

/**
 * `totalCount` is 9 whatever rows are given, so it never matches the rows held; in these tests an
 * empty further page is what marks the end.
 */
const page = (...ids: string[]) =>
  AssessmentSimpleDtoPagedResultDto.fromJson({ totalCount: 9, items: ids.map((id) => ({ id, title: id })) });

/** Answers the given pages in turn; an Error is thrown instead. */
function lists(...answers: (AssessmentSimpleDtoPagedResultDto | Error)[]) {
  return async () => {
    // Each call takes one answer off the front; once they run out, the answer is an empty page.
    const next = answers.shift();
    if (next instanceof Error) throw next;
    return next ?? page();
  };
}

function open(args: { currentSubject?: SubjectDto | null } = {}) {
  return openPage(AssessmentListPage.definition, args);
}

const ids = (s: AssessmentListPageState) => s.assessmentList.items.map((a) => a.id);

/**
 * Plays one whole pull. The first flush lets the effect get as far as its delay, the clock then
 * passes that delay, and the second flush lets the answer reach the state. Moving the clock before
 * the effect has set its timer would leave the request waiting.
 */
async function pullUp(opened: ReturnType<typeof open>) {
  opened.page.dispatch(A.refresh());
  await flushPromises();
  jest.advanceTimersByTime(loadMoreDelayMs);
  await flushPromises();
}

test.each(assessmentListUpdateRules.replaceOnlyWhenSet)('a null never clears %s', (key) => {
  const state = Object.assign(new AssessmentListPageState(), { [key]: 'kept' });
  expect(AssessmentListPage.buildReducer()(state, A.update({ [key]: null }))[key]).toBe('kept');
});

test('the first page is asked with no paging, then each further page skips the rows held', async () => {
  services = fakeScreenServices({ assessments: { getList: lists(page('a', 'b'), page('c'), page()) } });
  const opened = open();
  await flushPromises();
  // Expects a call with no argument at all, which is not the same as `skipCount: 0`.
  expect(services.assessments.getList).toHaveBeenCalledWith();
  expect([opened.state().pageStatus, ids(opened.state())]).toEqual(['success', ['a', 'b']]);

  opened.page.dispatch(A.refresh());
  await flushPromises();
  // The list is marked as loading while the delay is still running, before the request goes out.
  expect(opened.state().assessmentList.status).toBe('loading');
  // One millisecond short of the delay must send nothing; the next millisecond sends the request.
  jest.advanceTimersByTime(loadMoreDelayMs - 1);
  await flushPromises();
  expect(services.assessments.getList).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(1);
  await flushPromises();
  // The offset is the number of rows held: a and b give 2, and once c is added the next pull gives
  // 3.
  expect(services.assessments.getList).toHaveBeenLastCalledWith({ skipCount: 2 });
  expect(ids(opened.state())).toEqual(['a', 'b', 'c']);

  await pullUp(opened);
  expect(services.assessments.getList).toHaveBeenLastCalledWith({ skipCount: 3 });
  expect(opened.state().assessmentList.status).toBe('noMoreData');
  await pullUp(opened);
  // The last pull came after 'noMoreData' and sent nothing, so the count stays at the first page
  // and two further ones.
  expect(services.assessments.getList).toHaveBeenCalledTimes(3);
  expect(ids(opened.state())).toEqual(['a', 'b', 'c']);
});

test('an empty first page still offers one further page', async () => {
  services = fakeScreenServices({ assessments: { getList: lists(page(), page()) } });
  const opened = open();
  await flushPromises();
  expect([opened.state().pageStatus, ids(opened.state())]).toEqual(['success', []]);
  await pullUp(opened);
  // With no rows held the offset is 0, and it is passed, unlike on the first load.
  expect(services.assessments.getList).toHaveBeenLastCalledWith({ skipCount: 0 });
  expect(opened.state().assessmentList.status).toBe('noMoreData');
});

test('a failed further page keeps the rows, says why and is asked again on the next pull', async () => {
  services = fakeScreenServices({
    assessments: { getList: lists(page('a'), errorAnswer(500, 'Busy', 'Try later'), page('b')) },
  });
  const opened = open();
  await flushPromises();
  await pullUp(opened);
  expect(opened.state().assessmentList.status).toBe('failed');
  expect(opened.state().errorText).toContain('Busy');
  // A failed further page is recorded on the list's own status; `pageStatus` still tells of the
  // first page, which did load.
  expect([opened.state().pageStatus, ids(opened.state())]).toEqual(['success', ['a']]);
  await pullUp(opened);
  // The failed call added no rows, so the same offset of 1 is asked for again.
  expect(services.assessments.getList).toHaveBeenLastCalledWith({ skipCount: 1 });
  expect(ids(opened.state())).toEqual(['a', 'b']);
  expect(opened.state().errorText).toBeNull();
});

test('a failed first page shows why; trying again replaces the rows', async () => {
  services = fakeScreenServices({ assessments: { getList: lists(noNetwork(), page('x')) } });
  const opened = open();
  await flushPromises();
  expect(opened.state().pageStatus).toBe('fail');
  expect(opened.state().errorText).not.toBeNull();
  opened.page.dispatch(A.tryAgain());
  await flushPromises();
  expect([opened.state().pageStatus, ids(opened.state()), opened.state().errorText]).toEqual([
    'success',
    ['x'],
    null,
  ]);
});

test("the store's current child takes the place of the argument", async () => {
  services = fakeScreenServices({ assessments: { getList: lists(page()) } });
  const stored = SubjectDto.fromJson({ id: 's' });
  // The store must hold its child before the page opens. The state is checked right after opening
  // with no flush, so the stored child has to be in place at once.
  GlobalStore.store.dispatch(GlobalActionCreator.update({ currentSubject: stored }));
  const opened = open({ currentSubject: SubjectDto.fromJson({ id: 'arg' }) });
  expect(opened.state().currentSubject).toBe(stored);
});
