/*
 * Checks how the service's time is worked out from answer headers and from the expiry of fresh
 * tokens. Cases inject a device clock, feed the `ServiceClock` answers through `observe` and,
 * where a token came with one, call `tokenIssued` straight after, since the token is judged
 * against the answer read last. The outcome is read from `now()`, or from `changes` where
 * notification matters.
 */
import { ServiceClock } from './service_clock';

const DEVICE = Date.UTC(2024, 0, 1, 8, 0, 0);
const DAY = 24 * 3_600_000;

describe('ServiceClock', () => {
  // The extra 500 ms places the time mid-second, as the header counts whole seconds. An age of
  // '60' adds 60,000 ms more, giving 60,500; an unreadable date leaves the offset unset.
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

describe('ServiceClock bounded by the token answers', () => {
  const MIN = 60_000;
  const HOUR = 60 * MIN;
  // A token with this much time left or less on the held offset counts as due for renewal at once.
  const DUE = 11 * MIN;
  const at = (ms: number) => new Date(ms).toUTCString();

  // In the two refused rows the token still has an hour left on the device clock, more than `DUE`,
  // so the offset returns to 0. In the row past by an hour it has none left: expiry at -1 h less
  // the usual 1 h lifetime gives -2 h.
  test.each<[string, string | null, number, number]>([
    ['a token answer two hours ahead sets it', at(DEVICE + 2 * HOUR), DEVICE + 3 * HOUR, 2 * HOUR + 500],
    [
      'a token answer whose token has lapsed on its own date is refused',
      at(DEVICE + 2 * HOUR),
      DEVICE + HOUR,
      0,
    ],
    ['a token answer whose token would last past a day is refused', at(DEVICE - 2 * DAY), DEVICE + HOUR, 0],
    ['no date, a token past by an hour: fast by that and the usual hour', null, DEVICE - HOUR, -2 * HOUR],
    ['no date, a token left with its hour: the device clock', null, DEVICE + HOUR, 0],
  ])('%s', (_n, date, expire, offset) => {
    const clock = new ServiceClock(() => DEVICE);
    clock.observe(date);
    clock.tokenIssued(expire, DUE);
    expect(clock.now() - DEVICE).toBe(offset);
  });

  test('after a token answer, other answers move it by a minute at most', () => {
    const clock = new ServiceClock(() => DEVICE);
    clock.observe(at(DEVICE));
    clock.tokenIssued(DEVICE + HOUR, DUE);
    // This offset is 120,000 ms from the anchor of 500, beyond the one-minute limit, so it is
    // dropped; the next is 30,000 ms away and is taken.
    clock.observe(at(DEVICE + 2 * MIN));
    expect(clock.now()).toBe(DEVICE + 500);
    clock.observe(at(DEVICE + 30_000));
    expect(clock.now()).toBe(DEVICE + 30_500);
    // The next token answer confirms a new time.
    clock.observe(at(DEVICE + 2 * MIN));
    // The answer just observed was again too far to move the clock, but it was kept as the last
    // reading, and a token lasting just under an hour from it lets it become the new anchor.
    clock.tokenIssued(DEVICE + 2 * MIN + HOUR, DUE);
    expect(clock.now()).toBe(DEVICE + 2 * MIN + 500);
  });

  test('a token no answer brought leaves it alone', () => {
    let device = DEVICE;
    const clock = new ServiceClock(() => device);
    clock.observe(null);
    // Ten seconds exceed the five within which a token is tied to the last answer; otherwise this
    // lapsed token would move the clock back by hours.
    device += 10_000;
    clock.tokenIssued(DEVICE - HOUR, DUE);
    expect(clock.now()).toBe(device);
  });

  test('a lie on the token answer: the next answer its token allows sets it', () => {
    const clock = new ServiceClock(() => DEVICE);
    clock.observe(at(DEVICE + DAY));
    // The token expires a day before the claimed date, so the date is refused and the offset
    // guessed as -2 h. Times between -25 h and -1 h are then accepted, and the next answer falls
    // among them.
    clock.tokenIssued(DEVICE - 2 * HOUR + HOUR, DUE);
    clock.observe(at(DEVICE - 2 * HOUR));
    expect(clock.now()).toBe(DEVICE - 2 * HOUR + 500);
  });

  test('a move is told when it is first told and when it passes five seconds', () => {
    let device = DEVICE;
    const clock = new ServiceClock(() => device);
    const told = jest.fn();
    // Subscribing must come before the first `observe`, as earlier emissions are not replayed.
    clock.changes.subscribe(told);
    clock.observe(at(DEVICE));
    clock.observe(at(DEVICE + 1000));
    expect(told).toHaveBeenCalledTimes(1);
    device += 1000;
    // The offset is now 7000 + 500 - 1000 = 6500, which is 6000 from the 500 last told; the
    // earlier move to 1500 was only 1000 and stayed silent.
    clock.observe(at(DEVICE + 7000));
    expect(told).toHaveBeenCalledTimes(2);
  });
});
