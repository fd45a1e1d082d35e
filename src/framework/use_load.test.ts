/*
 * Runs `useLoad` in a rendered hook against loads whose answers the test gives by hand, so it
 * decides when and in what order they arrive. The tests follow one load from loading to done, then
 * what stays on screen during a reload or after new inputs, and which late answers are dropped.
 * Failures pass through a shared `classify` mock, which also shows whether a failure was handled
 * at all. The last test covers `useShown`, which needs no load.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred, type Deferred } from '@/testing/deferred';

import { useLoad, useShown } from './use_load';

/**
 * Shared by the whole file, so its calls are cleared before each test; clearing keeps the
 * implementation.
 */
const classify = jest.fn((error: unknown) => `classified ${String(error)}`);

/** A load per call, answered by the test; `calls` holds each call's input. */
function loads() {
  const pending: Deferred<string | null>[] = [];
  const calls: string[] = [];
  // `load(input)` only builds the function given to the hook. The input is recorded when the hook
  // runs it, so `calls` counts loads started, not renders.
  const load = (input: string) => () => {
    calls.push(input);
    const answer = deferred<string | null>();
    pending.push(answer);
    return answer.promise;
  };
  return { pending, calls, load };
}

/**
 * Every render passes a new load function, so `[input]` is what tells the hook whether anything
 * changed. A null input passes no load at all.
 */
function renderLoad(first: string | null, initialData?: string, keepData?: boolean) {
  const { pending, calls, load } = loads();
  const hook = renderHook(
    ({ input }: { input: string | null }) =>
      useLoad(input === null ? null : load(input), [input], { classify, initialData, keepData }),
    { initialProps: { input: first } },
  );
  return { ...hook, pending, calls };
}

beforeEach(() => classify.mockClear());

it.each([
  ['notes of child 1', 'notes of child 1'],
  ['null', null],
])('loads on first show and shows the answer (%s)', async (_, answer) => {
  const { result, pending, calls } = renderLoad('child 1', 'nothing yet');
  expect(result.current).toMatchObject({ status: 'loading', loading: true, data: 'nothing yet' });
  // The async `act` waits until the answer has gone through the promise and the hook has rendered
  // again.
  await act(async () => pending[0].resolve(answer));
  // Null is an answer like any other: it replaces 'nothing yet' instead of falling back to it.
  expect(result.current).toMatchObject({ status: 'done', data: answer, failure: null });
  expect(calls).toEqual(['child 1']);
  act(() => result.current.reload());
  expect(result.current).toMatchObject({ status: 'loading', data: answer });
});

it.each([
  [undefined, undefined],
  [true, 'notes of child 1'],
])('new inputs with keepData %p show %p while they load', async (keepData, shown) => {
  const { result, pending, rerender } = renderLoad('child 1', undefined, keepData);
  await act(async () => pending[0].resolve('notes of child 1'));
  rerender({ input: 'child 2' });
  // Without `keepData` the first child's notes vanish as soon as the input changes; with it they
  // stay until the second load answers.
  expect(result.current).toMatchObject({ status: 'loading', data: shown });
  await act(async () => pending[1].resolve(null));
  expect(result.current).toMatchObject({ status: 'done', data: null });
});

it('drops the answer to earlier inputs, whichever arrives first', async () => {
  const { result, pending, calls, rerender } = renderLoad('child 1');
  rerender({ input: 'child 2' });
  expect(calls).toEqual(['child 1', 'child 2']);
  expect(result.current.loading).toBe(true);
  // The newer load answers first and the older one after it, so a hook that took whatever came
  // last would end up showing child 1.
  await act(async () => pending[1].resolve('notes of child 2'));
  await act(async () => pending[0].resolve('notes of child 1'));
  expect(result.current.data).toBe('notes of child 2');
  await act(async () => pending[0].reject('late failure'));
  expect(result.current).toMatchObject({ data: 'notes of child 2', failure: null });
});

it('does not load again while the inputs stay the same', async () => {
  const { pending, calls, rerender } = renderLoad('child 1');
  await act(async () => pending[0].resolve('notes'));
  // The load function is new here but the input is equal, so no second call may appear.
  rerender({ input: 'child 1' });
  expect(calls).toEqual(['child 1']);
});

it('drops an answer that arrives after the screen closed', async () => {
  const { pending, unmount } = renderLoad('child 1');
  unmount();
  await act(async () => pending[0].reject('offline'));
  // Nothing is rendered after unmounting, so the untouched mock is what shows that the late
  // failure was dropped.
  expect(classify).not.toHaveBeenCalled();
});

it('reloads with the same inputs, keeping the answer shown until the new one', async () => {
  const { result, pending, calls } = renderLoad('child 1');
  await act(async () => pending[0].reject('offline'));
  // `failure` holds what `classify` made of the rejection, `error` the raw value it was given.
  expect(result.current).toMatchObject({ status: 'done', failure: 'classified offline', error: 'offline' });
  act(() => result.current.reload());
  // Starting a reload clears the old failure at once, without waiting for the new answer.
  expect(result.current).toMatchObject({ status: 'loading', failure: null, error: undefined });
  await act(async () => pending[1].resolve('notes'));
  act(() => result.current.reload());
  // `keepData` is not set here: a reload keeps the data regardless, unlike a change of inputs.
  expect(result.current).toMatchObject({ status: 'loading', data: 'notes' });
  await act(async () => pending[2].resolve('newer notes'));
  expect(result.current).toMatchObject({ status: 'done', data: 'newer notes', failure: null });
  expect(calls).toEqual(['child 1', 'child 1', 'child 1']);
});

it('a load that throws before it answers is a failure', async () => {
  const { result } = renderHook(() =>
    useLoad<string, string>(
      () => {
        // Thrown synchronously, before there is a promise that could reject; it must still reach
        // `classify` rather than break the render.
        throw new Error('bad input');
      },
      [],
      { classify },
    ),
  );
  // There is no answer to give here, so an empty async `act` lets the failure settle into the
  // hook's state.
  await act(async () => {});
  expect(result.current).toMatchObject({ status: 'done', failure: 'classified Error: bad input' });
});

it('asks nothing without a load, and starts when one is given', async () => {
  const { result, pending, rerender } = renderLoad(null, 'nothing yet');
  expect(result.current).toMatchObject({ status: 'idle', loading: false, data: 'nothing yet' });
  // Going from null to an input changes the dependency, and that starts the first load.
  rerender({ input: 'child 1' });
  expect(result.current.status).toBe('loading');
  await act(async () => pending[0].resolve('notes'));
  expect(result.current.data).toBe('notes');
});

it('tells an action whether its screen is still shown', () => {
  const { result, unmount } = renderHook(() => useShown());
  // Taken once and kept, as an action would hold it while waiting. The same function must change
  // its answer after unmounting, so it has to look at the moment it is called.
  const shown = result.current;
  expect(shown()).toBe(true);
  unmount();
  expect(shown()).toBe(false);
});
