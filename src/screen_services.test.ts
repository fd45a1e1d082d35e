/** @jest-environment node */
import { ScreenDataAreaToken } from '@/data/screen_data_area_token';
import { TrainingAreaToken } from '@/data/training_area_token';
import { Injector, InjectorRegistry, type InjectionToken } from '@/system/injector';

import { screenServices, type ScreenServices } from './screen_services';

/** An injector whose area loads when `load` is called (or fails, with `fail`). */
function areaLoadedLater(token: InjectionToken<Promise<object>> = TrainingAreaToken) {
  let lookups = 0;
  // The Promise executor runs synchronously, so both functions are set before the helper returns;
  // the `!` tells the compiler so.
  let settle!: { load: (area: object) => void; fail: (error: Error) => void };
  const loaded = new Promise<object>((load, fail) => {
    settle = { load, fail };
  });
  // The factory hands back the same promise each time it runs. The services note loaded areas by
  // that promise, so a new one per lookup would never be found as loaded.
  const injector = new Injector().registerPerLookup(token, () => {
    lookups++;
    return loaded;
  });
  InjectorRegistry.set(injector);
  return { ...settle, lookups: () => lookups };
}

// The registry outlives a test, so an injector left in it would answer the next test's lookups.
afterEach(() => InjectorRegistry.set(null));

/** Each repository handed out on demand, the area it is in and its name there. */
const onDemand: readonly [keyof ScreenServices, InjectionToken<Promise<object>>, string][] = [
  ['userPlans', TrainingAreaToken, 'userPlans'],
  ['trainingPlans', TrainingAreaToken, 'trainingPlans'],
  ['trainingPrograms', TrainingAreaToken, 'trainingPrograms'],
  ['assessments', ScreenDataAreaToken, 'assessments'],
  ['assessmentResults', ScreenDataAreaToken, 'assessmentResults'],
  ['userAssessments', ScreenDataAreaToken, 'userAssessments'],
  ['singleQuestions', ScreenDataAreaToken, 'singleQuestions'],
  ['courses', ScreenDataAreaToken, 'courses'],
  ['payments', ScreenDataAreaToken, 'payments'],
  ['testRequests', ScreenDataAreaToken, 'testRequests'],
  ['appVersions', ScreenDataAreaToken, 'appVersions'],
];

test.each(onDemand)(
  '%s: a call waits for the area, then is the repository’s own call, with its arguments and itself',
  async (service, token, name) => {
    const area = areaLoadedLater(token);
    const repository = {
      prefix: 'answer ',
      // `this` is part of what is checked: the proxy applies the method to the repository, so
      // 'answer ' and 'p1' give 'answer p1'. Called detached, it would fail on reading `prefix`.
      async read(this: { prefix: string }, id: string) {
        return `${this.prefix}${id}`;
      },
    };
    const reached = (screenServices()[service] as () => Record<string, (id: string) => Promise<string>>)();
    const answer = reached.read('p1');
    let done = false;
    void answer.then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    expect(area.lookups()).toBe(1);
    // The area holds just this one member. A service wired to another name would find undefined
    // there, and the call would reject instead of answering.
    area.load({ [name]: repository });
    await expect(answer).resolves.toBe('answer p1');
  },
);

test('a failed load or a failed call is the call’s failure', async () => {
  const area = areaLoadedLater();
  // The call is made while the area is still pending, so the later failure has to travel through
  // the proxy's `then` chain to reach it.
  const answer = screenServices().trainingPrograms().getList();
  area.fail(new Error('offline'));
  await expect(answer).rejects.toThrow('offline');

  const failing = areaLoadedLater(ScreenDataAreaToken);
  failing.load({
    courses: {
      getBanner: async () => {
        throw new Error('refused');
      },
    },
  });
  await expect(screenServices().courses().getBanner()).rejects.toThrow('refused');
});

test('the repository reached at once is not itself a promise', async () => {
  const area = areaLoadedLater();
  const plans = screenServices().trainingPlans();
  // If `then` answered with a function, `await` would take the repository for a thenable and call
  // it, which would start the load.
  expect((plans as { then?: unknown }).then).toBeUndefined();
  // Awaiting it does not wait for the area.
  expect(await plans).toBe(plans);
  expect(area.lookups()).toBe(0);
});

test('the recommended assessments kept answer at once: none before the area has loaded', async () => {
  const area = areaLoadedLater(ScreenDataAreaToken);
  const kept = { s1: [{ id: 'a1' }] } as Record<string, object[]>;
  const assessments = screenServices().assessments();
  expect(assessments.getLocalRecommend('s1')).toEqual([]);
  // Asking starts the load.
  expect(area.lookups()).toBe(1);
  area.load({ assessments: { getLocalRecommend: (id: string) => kept[id] ?? [] } });
  // The area is noted as loaded in a `then` callback, after `load` returns. A turn of the event
  // loop lets that callback run; asking sooner would still give the empty list.
  await new Promise((settled) => setImmediate(settled));
  expect(assessments.getLocalRecommend('s1')).toEqual([{ id: 'a1' }]);
  expect(screenServices().assessments().getLocalRecommend('s2')).toEqual([]);
});
