import { ServiceClock } from './service_clock';

const DEVICE = Date.UTC(2024, 0, 1, 8, 0, 0);

describe('ServiceClock', () => {
  test.each<[string, string | null, string | null, number]>([
    ['no answer yet: the device time', null, null, DEVICE],
    ['an answer two hours behind', 'Mon, 01 Jan 2024 06:00:00 GMT', null, DEVICE - 2 * 3_600_000 + 500],
    ['an answer two hours ahead', 'Mon, 01 Jan 2024 10:00:00 GMT', null, DEVICE + 2 * 3_600_000 + 500],
    [
      'a cached answer counts its age',
      'Mon, 01 Jan 2024 06:00:00 GMT',
      '60',
      DEVICE - 2 * 3_600_000 + 60_500,
    ],
    ['a date it cannot read is passed over', 'soon', null, DEVICE],
  ])('%s', (_n, date, age, now) => {
    const clock = new ServiceClock(() => DEVICE);
    clock.observe(date, age);
    expect(clock.now()).toBe(now);
  });

  test('the service time runs on with the device clock', () => {
    let device = DEVICE;
    const clock = new ServiceClock(() => device);
    clock.observe('Mon, 01 Jan 2024 06:00:00 GMT');
    device += 60_000;
    expect(clock.now()).toBe(DEVICE - 2 * 3_600_000 + 60_500);
  });
});
