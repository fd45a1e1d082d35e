/** A key for what has no class of its own to look up by (the configuration, the database). */
export class InjectionToken<T> {
  private readonly type?: T;
  constructor(readonly description: string) {}
  toString(): string {
    return `InjectionToken(${this.description})`;
  }
}

/** Look up by a class (its instances are what is yielded) or by an `InjectionToken`. */
type Token<T> = InjectionToken<T> | { readonly prototype: T; readonly name: string };

type Factory<T> = (injector: Injector) => T;

interface Registration<T> {
  readonly single: boolean;
  readonly factory: Factory<T>;
  created: boolean;
  instance?: T;
}

function describe(token: Token<unknown>): string {
  return token instanceof InjectionToken ? token.toString() : token.name;
}

export class Injector {
  private readonly registrations = new Map<Token<unknown>, Registration<unknown>>();

  /** Created at the first lookup; every later lookup yields the same object. */
  registerSingle<T>(token: Token<T>, factory: Factory<T>): this {
    this.registrations.set(token, { single: true, factory, created: false });
    return this;
  }

  /** The factory runs at every lookup. */
  registerPerLookup<T>(token: Token<T>, factory: Factory<T>): this {
    this.registrations.set(token, { single: false, factory, created: false });
    return this;
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.registrations.has(token);
  }

  get<T>(token: Token<T>): T {
    const registration = this.registrations.get(token) as Registration<T> | undefined;
    if (!registration) throw new Error(`Nothing registered for ${describe(token)}`);
    if (!registration.single) return registration.factory(this);
    if (!registration.created) {
      registration.instance = registration.factory(this);
      registration.created = true;
    }
    return registration.instance as T;
  }

  /** None when nothing is registered under the token. */
  tryGet<T>(token: Token<T>): T | null {
    return this.registrations.has(token) ? this.get(token) : null;
  }
}

let processInjector: Injector | null = null;

/** The process-wide injector registry that start-up fills. */
export const InjectorRegistry = {
  set(injector: Injector | null): void {
    processInjector = injector;
  },
  /** The injector start-up registered; throws before start-up has built it. */
  get(): Injector {
    if (!processInjector) throw new Error('The injector has not been built yet');
    return processInjector;
  },
  tryGet(): Injector | null {
    return processInjector;
  },
};
