/** @jest-environment node */
import { LoadMoreController, type LoadMoreSnapshot, type LoadMoreStatus } from './load_more_controller';

/** `load` starts a request; `answer` / `fail` settle the oldest open one. */
type Step = 'load' | ['answer', string[]] | 'fail' | 'reset' | ['reset', string[]] | 'dispose';

interface Open {
  resolve(rows: string[]): void;
  reject(error: Error): void;
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a settled request has been
 * worked through when this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Plays the steps one after another on a fresh controller and gives back what was fetched and how
 * each load ended. Without a `pageSize` the fetch receives undefined as its `take`.
 */
async function run(steps: Step[], pageSize?: number) {
  const list = new LoadMoreController<string>({ pageSize });
  const calls: [number, number | undefined][] = [];
  // A first-in, first-out queue: after 'load', 'reset', 'load', the first answer goes to the
  // request from before the reset and the second to the one after it.
  const open: Open[] = [];
  const outcomes: Promise<string>[] = [];
  const fetch = (skip: number, take: number | undefined) => {
    calls.push([skip, take]);
    return new Promise<string[]>((resolve, reject) => open.push({ resolve, reject }));
  };
  for (const step of steps) {
    // Not awaited here, because the promise stays pending until a later step settles its request;
    // awaiting it would stop the loop.
    if (step === 'load') outcomes.push(list.loadMore(fetch).then((o) => o.kind));
    else if (step === 'fail') open.shift()!.reject(new Error('offline'));
    else if (step === 'reset') list.reset();
    else if (step === 'dispose') list.dispose();
    else if (step[0] === 'reset') list.reset(step[1]);
    else open.shift()!.resolve(step[1]);
    // Each step takes full effect before the next. After the answer ['a', 'b'] the following load
    // already sees two rows and asks to skip 2.
    await flush();
  }
  // Waits for each load, so a row must settle each request it starts; one left open would keep the
  // test hanging until it times out.
  return { list, calls, outcomes: await Promise.all(outcomes) };
}

/** name, page size, steps, fetch calls as (skip, take), outcomes, final status, final items. */
type Row = [
  string,
  number | undefined,
  Step[],
  [number, number | undefined][],
  string[],
  LoadMoreStatus,
  string[],
];

test.each<Row>([
  [
    'pages append and each asks to skip the rows held; a short page does not end the list',
    10,
    ['load', ['answer', ['a', 'b']], 'load', ['answer', ['c']]],
    [
      [0, 10],
      [2, 10],
    ],
    ['loaded', 'loaded'],
    'idle',
    ['a', 'b', 'c'],
  ],
  [
    'an empty page ends the list: no further request',
    undefined,
    ['load', ['answer', ['a']], 'load', ['answer', []], 'load'],
    [
      [0, undefined],
      [1, undefined],
    ],
    ['loaded', 'noMoreData', 'notStarted'],
    'noMoreData',
    ['a'],
  ],
  [
    'a failed page keeps the rows',
    undefined,
    ['load', ['answer', ['a']], 'load', 'fail'],
    [
      [0, undefined],
      [1, undefined],
    ],
    ['loaded', 'failed'],
    'failed',
    ['a'],
  ],
  [
    'the retry after a failure asks for the same page',
    undefined,
    ['load', ['answer', ['a']], 'load', 'fail', 'load', ['answer', ['b']]],
    [
      [0, undefined],
      [1, undefined],
      [1, undefined],
    ],
    ['loaded', 'failed', 'loaded'],
    'idle',
    ['a', 'b'],
  ],
  [
    'a load while one is under way is not started',
    undefined,
    ['load', 'load', ['answer', ['a']]],
    [[0, undefined]],
    ['loaded', 'notStarted'],
    'idle',
    ['a'],
  ],
  [
    'an answer after reset is dropped',
    undefined,
    ['load', 'reset', ['answer', ['old']]],
    [[0, undefined]],
    ['dropped'],
    'idle',
    [],
  ],
  [
    'a failure after reset is dropped',
    undefined,
    ['load', ['reset', ['x']], 'fail'],
    [[0, undefined]],
    ['dropped'],
    'idle',
    ['x'],
  ],
  [
    'after reset a load starts at once; only its answer counts',
    undefined,
    ['load', 'reset', 'load', ['answer', ['old']], ['answer', ['new']]],
    [
      [0, undefined],
      [0, undefined],
    ],
    ['dropped', 'loaded'],
    'idle',
    ['new'],
  ],
  [
    'reset with a first page reopens an ended list and skips those rows',
    5,
    ['load', ['answer', []], ['reset', ['a', 'b']], 'load', ['answer', ['c']]],
    [
      [0, 5],
      [2, 5],
    ],
    ['noMoreData', 'loaded'],
    'idle',
    ['a', 'b', 'c'],
  ],
  [
    'dispose drops the answer under way and starts nothing',
    undefined,
    ['load', 'dispose', ['answer', ['a']], 'load'],
    [[0, undefined]],
    ['dropped', 'notStarted'],
    'loading',
    [],
  ],
])('%s', async (_name, pageSize, steps, calls, outcomes, status, items) => {
  // Take the row that resets with a first page, at page size 5: the first load asks for [0, 5] and
  // its empty answer ends the list, the reset puts in two rows, and the next load asks for [2, 5]
  // and appends 'c'.
  const result = await run(steps, pageSize);
  expect(result.calls).toEqual(calls);
  // Outcomes stand in the order the loads were called, not the order they were settled: a refused
  // second load comes after the first, though it finishes earlier.
  expect(result.outcomes).toEqual(outcomes);
  // In the dispose row the status stays 'loading', as it was when the controller was disposed: the
  // dropped answer no longer changes it.
  expect(result.list.status).toBe(status);
  expect(result.list.items).toEqual(items);
});

test('each change is a new frozen snapshot; appending never touches an earlier list', async () => {
  const list = new LoadMoreController<string>({ items: ['a'] });
  const heard: LoadMoreSnapshot<string>[] = [];
  list.addListener((s) => heard.push(s));
  const before = list.snapshot;
  await list.loadMore(async () => ['b']);
  // One load is heard twice, once when the request starts and once when its rows are in.
  expect(heard.map((s) => s.status)).toEqual(['loading', 'idle']);
  // Identity, not equality: starting a request changes the status but carries the same list over,
  // while the append has to build a new one.
  expect(heard[0].items).toBe(before.items);
  expect(before.items).toEqual(['a']);
  expect(heard[1].items).toEqual(['a', 'b']);
  expect(Object.isFrozen(heard[1]) && Object.isFrozen(heard[1].items)).toBe(true);
  // What the listener was handed is the very object the controller now holds, so both can be
  // compared by identity.
  expect(list.snapshot).toBe(heard[1]);
});
