/*
 * Runs ServiceCode on an Injector of its own per test, with every load held open until the test
 * resolves or rejects it. setup() makes one piece for two tokens; the cases then compare how many
 * loads were started with what the injector gives out. withServiceCode finds its injector through
 * InjectorRegistry, so the last group puts one there and clears it after each test.
 */
import { InjectionToken, Injector, InjectorRegistry } from './injector';
import { ServiceCode, ServiceCodeToken, withServiceCode, type Registrations } from './service_code';

const First = new InjectionToken<{ name: string; other: { name: string } }>('First');
const Second = new InjectionToken<{ name: string }>('Second');
/**
 * No piece is added for this token, so both ready and loaded take the path that resolves at once.
 */
const Alone = new InjectionToken<string>('Alone');

/** A piece of code providing First and Second, whose loads the test answers one by one. */
function setup() {
  const injector = new Injector();
  const code = new ServiceCode(injector);
  // The promise executor runs during code.ready itself, so an entry is here as soon as a wait has
  // started a load. The length therefore counts loads, and loads[1] answers the second one.
  const loads: { resolve: (r: Registrations) => void; reject: (e: unknown) => void }[] = [];
  code.add(
    [First, Second],
    () => new Promise<Registrations>((resolve, reject) => loads.push({ resolve, reject })),
  );
  const registrations: Registrations = (r) => {
    r.registerSingle(Second, () => ({ name: 'second' }));
    // First takes Second from the injector instead of building its own, so a Second that was
    // registered earlier shows up in First.other.
    r.registerSingle(First, (i) => ({ name: 'first', other: i.get(Second) }));
  };
  return { injector, code, loads, registrations };
}

/**
 * The timer fires only after the queued promise callbacks have run, so a whole chain of then steps
 * is finished by that time.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('a piece loads once, at the first wait for any of its tokens, and registers all of them', async () => {
  const { injector, code, loads, registrations } = setup();
  expect(injector.isRegistered(First)).toBe(false);
  const waits = [code.ready(First), code.ready(Second), code.ready(First)];
  expect(loads).toHaveLength(1);
  loads[0].resolve(registrations);
  await Promise.all(waits);
  expect(injector.get(First)).toEqual({ name: 'first', other: { name: 'second' } });
  expect(injector.get(First).other).toBe(injector.get(Second));
  await code.ready(Second);
  expect(loads).toHaveLength(1);
});

test('what is registered already stays: no load for it, and a piece loaded for another token keeps it', async () => {
  const { injector, code, loads, registrations } = setup();
  const fake = { name: 'fake' };
  injector.registerSingle(Second, () => fake);
  await code.ready(Second);
  expect(loads).toHaveLength(0);
  const wait = code.ready(First);
  loads[0].resolve(registrations);
  await wait;
  // The piece registers through onlyNew, which skips a token the injector already has.
  expect(injector.get(Second)).toBe(fake);
  expect(injector.get(First).other).toBe(fake);
});

test('a token without a piece is ready at once', async () => {
  const { code, loads } = setup();
  await code.ready(Alone);
  expect(loads).toHaveLength(0);
});

test('a failed load fails every wait for it, registers nothing, and the next wait loads again', async () => {
  const { injector, code, loads, registrations } = setup();
  // Both outcomes become strings before the load is rejected, so neither rejection goes unhandled
  // and the two can be compared.
  const waits = [code.ready(First), code.ready(Second)].map((w) => w.then(() => 'ok', String));
  loads[0].reject(new Error('lost chunk'));
  expect(await Promise.all(waits)).toEqual(['Error: lost chunk', 'Error: lost chunk']);
  expect(injector.isRegistered(First)).toBe(false);
  // The failure set the piece's loading back to null, which is why this wait calls load a second
  // time.
  const again = code.ready(Second);
  expect(loads).toHaveLength(2);
  loads[1].resolve(registrations);
  await again;
  expect(injector.get(Second).name).toBe('second');
});

test('loaded completes once another wait has loaded the code, not at a failed load, and starts no load', async () => {
  const { code, loads, registrations } = setup();
  let arrived = false;
  void code.loaded(Second).then(() => (arrived = true));
  await settle();
  expect([loads.length, arrived]).toEqual([0, false]);
  // The catch takes the expected rejection, which would otherwise be reported as unhandled.
  void code.ready(First).catch(() => undefined);
  loads[0].reject(new Error('lost chunk'));
  await settle();
  expect(arrived).toBe(false);
  void code.ready(First);
  loads[1].resolve(registrations);
  await settle();
  expect(arrived).toBe(true);
  await code.loaded(First);
  await code.loaded(Alone);
});

describe('withServiceCode', () => {
  // The registry is shared by the whole process; an injector left in it would reach the case that
  // needs none.
  afterEach(() => InjectorRegistry.set(null));

  test("a page's code is handed over once the services' code it names has loaded too", async () => {
    const { injector, code, loads, registrations } = setup();
    injector.registerSingle(ServiceCodeToken, () => code);
    InjectorRegistry.set(injector);
    let page: string | null = null;
    void withServiceCode(Promise.resolve('page'), First).then((m) => (page = m));
    await settle();
    expect(page).toBeNull();
    loads[0].resolve(registrations);
    await settle();
    expect(page).toBe('page');
    expect(injector.isRegistered(First)).toBe(true);
  });

  test("a failed load of the services' code fails the page's load; the next opening loads it again", async () => {
    const { injector, code, loads, registrations } = setup();
    injector.registerSingle(ServiceCodeToken, () => code);
    InjectorRegistry.set(injector);
    const first = withServiceCode(Promise.resolve('page'), First);
    // The load was started before withServiceCode first awaited, so it can be rejected here
    // without settling first.
    loads[0].reject(new TypeError('Failed to fetch'));
    await expect(first).rejects.toThrow('Failed to fetch');
    const second = withServiceCode(Promise.resolve('page'), First);
    loads[1].resolve(registrations);
    await expect(second).resolves.toBe('page');
  });

  test('without an injector (a page test) the page loads alone', async () => {
    await expect(withServiceCode(Promise.resolve('page'), First)).resolves.toBe('page');
  });
});
