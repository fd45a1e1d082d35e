import { Locale } from '@/locale/locale';

import { Logger } from './logger';

/** Where the user's language choice is kept (the session). */
export interface LanguageStore {
  getLanguage(): { readonly languageCode: string; readonly countryCode?: string | null } | null;
  setLanguage(locale: Locale | null): Promise<void>;
}

type LocaleListener = () => void;

/** The supported languages, in order; English is the fallback. */
export const supportedLocales: readonly Locale[] = [new Locale('en'), new Locale('zh')];

/**
 * The app's language: the user's stored choice, else the system's proposal narrowed to a
 * supported language. Listeners hear of every change that alters the language in force.
 */
export class LocaleSetting {
  private readonly log = new Logger('LocaleSetting');
  private readonly listeners: LocaleListener[] = [];
  private system: Locale | null = null;

  constructor(private readonly session: LanguageStore) {}

  get currentLocale(): Locale | null {
    const stored = this.session.getLanguage();
    if (stored) return new Locale(stored.languageCode, stored.countryCode ?? undefined);
    return this.system;
  }

  get systemLocale(): Locale | null {
    return this.system;
  }

  /** Takes the platform's proposal; see the class comment. */
  set systemLocale(proposed: Locale | null) {
    this.log.info(`System locale ${proposed ? proposed.toString() : ''}`);
    const fallback =
      (proposed &&
        supportedLocales.find((l) => l.languageCode === new Locale(proposed.languageCode).languageCode)) ||
      supportedLocales[0];
    const previous = this.system;
    this.system = fallback;
    this.log.info(`Fallbacked System locale ${fallback.toString()}`);
    if (this.session.getLanguage() !== null || previous === null) return;
    if (previous.languageCode === fallback.languageCode) return;
    this.notify();
  }

  /** Stores the user's choice, then tells every listener; a failed write reaches the caller. */
  async setLocale(locale: Locale): Promise<void> {
    await this.session.setLanguage(locale);
    this.notify();
  }

  addListener(listener: LocaleListener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: LocaleListener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  private notify(): void {
    // A listener may add or remove listeners; the ones registered when the change happened all hear of it.
    for (const listener of [...this.listeners]) listener();
  }
}
