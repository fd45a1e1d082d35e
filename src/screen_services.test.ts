/** @jest-environment node */
import type { TrainingArea } from '@/data/training_area_token';
import { TrainingAreaToken } from '@/data/training_area_token';
import { Injector, InjectorRegistry } from '@/system/injector';

import { screenServices } from './screen_services';

/** An injector whose training area loads when `load` is called (or fails, with `fail`). */
function areaLoadedLater() {
  let lookups = 0;
  let settle!: { load: (area: TrainingArea) => void; fail: (error: Error) => void };
  const loaded = new Promise<TrainingArea>((load, fail) => {
    settle = { load, fail };
  });
  const injector = new Injector().registerPerLookup(TrainingAreaToken, () => {
    lookups++;
    return loaded;
  });
  InjectorRegistry.set(injector);
  return { ...settle, lookups: () => lookups };
}

afterEach(() => InjectorRegistry.set(null));

test('a call waits for the area, then is the repository’s own call, with its arguments and itself', async () => {
  const area = areaLoadedLater();
  const plans = {
    prefix: 'plan ',
    async userPlanRequirement(this: { prefix: string }, id: string) {
      return `${this.prefix}${id}`;
    },
  };
  const answer = screenServices().userPlans().userPlanRequirement('p1');
  let done = false;
  void answer.then(() => (done = true));
  await Promise.resolve();
  expect(done).toBe(false);
  expect(area.lookups()).toBe(1);
  area.load({ userPlans: plans } as unknown as TrainingArea);
  await expect(answer).resolves.toBe('plan p1');
});

test('a failed load or a failed call is the call’s failure', async () => {
  const area = areaLoadedLater();
  const answer = screenServices().trainingPrograms().getList();
  area.fail(new Error('offline'));
  await expect(answer).rejects.toThrow('offline');

  const failing = areaLoadedLater();
  failing.load({
    trainingPlans: {
      punch: async () => {
        throw new Error('refused');
      },
    },
  } as unknown as TrainingArea);
  await expect(screenServices().trainingPlans().punch({})).rejects.toThrow('refused');
});

test('the repository reached at once is not itself a promise', async () => {
  const area = areaLoadedLater();
  const plans = screenServices().trainingPlans();
  expect((plans as { then?: unknown }).then).toBeUndefined();
  // Awaiting it does not wait for the area.
  expect(await plans).toBe(plans);
  expect(area.lookups()).toBe(0);
});
