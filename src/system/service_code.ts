import { InjectionToken, InjectorRegistry, type Injector } from './injector';

/** Where a piece of code, once loaded, registers what it provides. */
export type Registrar = Pick<Injector, 'registerSingle'>;

/** What a piece registers once loaded. */
export type Registrations = (registrar: Registrar) => void;

type Token = Parameters<Injector['isRegistered']>[0];

interface Piece {
  readonly load: () => Promise<Registrations>;
  loading: Promise<void> | null;
  readonly loaded: Promise<void>;
  readonly arrived: () => void;
}

/**
 * Services whose code is loaded when first needed (on the web each piece is a script of its own):
 * the start-up loads each in its idle period, a screen that needs one before waits for it. A piece
 * loads once; a failed load fails the wait and is tried again at the next. What is registered
 * already (a test's fake) stays: a piece registers only what is not.
 */
export class ServiceCode {
  private readonly pieces = new Map<Token, Piece>();

  constructor(private readonly injector: Injector) {}

  /** `load` gives the registrations of `tokens`, loaded when one of them is first waited for. */
  add(tokens: readonly Token[], load: () => Promise<Registrations>): void {
    let arrived: () => void = () => undefined;
    const loaded = new Promise<void>((resolve) => (arrived = resolve));
    const piece: Piece = { load, loading: null, loaded, arrived };
    for (const token of tokens) this.pieces.set(token, piece);
  }

  /** Completes once the token's code has loaded: at once when it is registered already or has no piece. */
  ready(token: Token): Promise<void> {
    const piece = this.pieces.get(token);
    if (!piece || this.injector.isRegistered(token)) return Promise.resolve();
    piece.loading ??= piece.load().then(
      (register) => {
        register(this.onlyNew());
        piece.arrived();
      },
      (error: unknown) => {
        piece.loading = null;
        throw error;
      },
    );
    return piece.loading;
  }

  /**
   * Completes once the token's code has loaded, whichever use loaded it (at once when it is
   * registered already or has no piece); starts no load and never fails.
   */
  loaded(token: Token): Promise<void> {
    const piece = this.pieces.get(token);
    return !piece || this.injector.isRegistered(token) ? Promise.resolve() : piece.loaded;
  }

  private onlyNew(): Registrar {
    const injector = this.injector;
    return {
      registerSingle(token, factory) {
        if (!injector.isRegistered(token)) injector.registerSingle(token, factory);
        return injector;
      },
    };
  }
}

export const ServiceCodeToken = new InjectionToken<ServiceCode>('ServiceCode');

/** Waits for the tokens' code in the process's injector (nothing to wait for without one). */
export function serviceCodeReady(...tokens: readonly Token[]): Promise<void> {
  const code = InjectorRegistry.tryGet()?.tryGet(ServiceCodeToken);
  return code ? Promise.all(tokens.map((t) => code.ready(t))).then(() => undefined) : Promise.resolve();
}

/** A page's code, with the code of the services it reads at once (loaded side by side). */
export async function withServiceCode<M>(page: Promise<M>, ...tokens: readonly Token[]): Promise<M> {
  const [module] = await Promise.all([page, serviceCodeReady(...tokens)]);
  return module;
}
