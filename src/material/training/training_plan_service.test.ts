/*
 * Runs the service with a made-up request and a fake clock to check its first load, its refreshes
 * and its filter on the template's type. The service stores a template and starts its timer in
 * promise callbacks, so each test flushes promises before it looks or moves the clock.
 */
import { TrainingPlanTemplateDto } from '@/client/model/training_plan_template_dto';
import { flushPromises } from '@/testing/page_harness';

import { advertiseRefreshMs, TrainingPlanService } from './training_plan_service';

const template = (type?: string) => TrainingPlanTemplateDto.fromJson(type ? { type, displayName: type } : {});

beforeEach(() => jest.useFakeTimers());
// Each new service makes itself the current one, which is how its timer is found here. It is
// stopped before the real timers return, since the interval belongs to the fake clock.
afterEach(() => {
  TrainingPlanService.current?.stopTimer();
  jest.useRealTimers();
});

describe('TrainingPlanService', () => {
  it('never refreshes after a failed first load', async () => {
    const advertise = jest.fn(() => Promise.reject(new RangeError('none')));
    const service = new TrainingPlanService(advertise);
    await flushPromises();
    jest.advanceTimersByTime(advertiseRefreshMs * 3);
    await flushPromises();
    expect(advertise).toHaveBeenCalledTimes(1);
    expect(service.onlinePlan).toBeNull();
  });

  it('refreshes every twelve hours and keeps the last template when a refresh fails', async () => {
    // The first answer serves the initial load, the second the refresh.
    const answers = [template('Online'), new Error('offline')];
    const advertise = jest.fn(() => {
      const next = answers.shift() ?? template('Online');
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    });
    const service = new TrainingPlanService(advertise);
    await flushPromises();
    const first = service.onlinePlan;
    expect(first?.displayName).toBe('Online');
    jest.advanceTimersByTime(advertiseRefreshMs - 1);
    expect(advertise).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    await flushPromises();
    expect(advertise).toHaveBeenCalledTimes(2);
    // Compares identity: the failed refresh left the very same object in place.
    expect(service.onlinePlan).toBe(first);
  });

  it.each([
    ['Online', true],
    ['OffLine', false],
    ['Other', false],
    [undefined, false],
  ])('a template of type %s is online: %s', async (type, online) => {
    const loaded = template(type);
    const service = new TrainingPlanService(() => Promise.resolve(loaded));
    await flushPromises();
    expect(service.onlinePlan).toBe(online ? loaded : null);
  });
});
