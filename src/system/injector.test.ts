/** @jest-environment node */
import { InjectionToken, Injector } from './injector';

class Service {}

test('a per-lookup registration yields a new object each time, a single one the same', () => {
  const injector = new Injector();
  injector.registerPerLookup(Service, () => new Service());
  const token = new InjectionToken<{ n: number }>('single');
  let made = 0;
  injector.registerSingle(token, () => ({ n: ++made }));
  expect(injector.get(Service)).not.toBe(injector.get(Service));
  expect(injector.get(token)).toBe(injector.get(token));
  // Both lookups above shared one run of the factory, since the first marked the registration as
  // created.
  expect(made).toBe(1);
});

test('a creation function looks up what it needs; a failed creation is tried again', () => {
  const injector = new Injector();
  const dep = new InjectionToken<string>('dep');
  const user = new InjectionToken<string>('user');
  let fail = true;
  injector.registerSingle(dep, () => {
    if (fail) throw new Error('not yet');
    return 'dep';
  });
  // The factory runs at lookup, so dep is resolved only then. When dep throws, neither
  // registration is marked as created, and the next get runs both factories again.
  injector.registerSingle(user, (i) => `uses ${i.get(dep)}`);
  expect(() => injector.get(user)).toThrow('not yet');
  fail = false;
  expect(injector.get(user)).toBe('uses dep');
});

test('an unregistered key fails get and yields none from tryGet', () => {
  const injector = new Injector();
  // A class used as a key is described by its own name, which is how "Service" gets into the
  // message.
  expect(() => injector.get(Service)).toThrow('Service');
  expect(injector.tryGet(Service)).toBeNull();
});
