import { Locale } from '@/locale/locale';

import { useLocalizations, LocalizationsKind, type LocalizationsDelegate } from './localization_scope';
import {
  canonicalizedLocale,
  initializeMessages,
  lookupMessage,
  lookupText,
  setDefaultLocaleName,
} from './messages_all';
import { screenTextKeys, type ScreenTextKey } from './text_keys';

type LogInfo = (message: string) => void;
let logInfo: LogInfo = () => {};

/** Routes the load records ("AppLocalizations" info) to the app's logger. */
export function setAppLocalizationsLogger(info: LogInfo): void {
  logInfo = info;
}

// One read-only text per screen text key, a getter on the prototype (below); the interface gives them their types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges the getters into the class
export interface AppLocalizations extends Readonly<Record<ScreenTextKey, string>> {}

/**
 * The app's texts in the current language. Stateless: every instance answers the same text for a key at
 * the same moment, so screens may create one where they need it.
 */
export class AppLocalizations {
  /** The texts as a screen's render sees them; re-renders the caller when the language changes. */
  static readonly of: () => AppLocalizations = useAppLocalizations;

  /** The texts of the current language, for code outside rendering (effects, callbacks). */
  static get current(): AppLocalizations {
    return new AppLocalizations();
  }

  /** Registers the locale's table and makes it the process-wide language. */
  static async load(locale: Locale): Promise<AppLocalizations> {
    const name = locale.countryCode === undefined ? locale.languageCode : locale.toString();
    logInfo(name);
    const canonical = canonicalizedLocale(name);
    logInfo(canonical);
    await initializeMessages(canonical);
    setDefaultLocaleName(canonical);
    return new AppLocalizations();
  }

  /**
   * The text of any catalogue key, including keys without a getter. Without `defaultText`, a known key
   * falls back to its catalogue default and an unknown key to the key itself.
   */
  lookup(key: string, defaultText?: string): string {
    return defaultText === undefined ? lookupText(key) : lookupMessage(defaultText, key);
  }
}

// One getter per screen text key, defined once on the prototype when this module loads: every
// instance reads the language in force at the moment of the read.
for (const key of screenTextKeys) {
  Object.defineProperty(AppLocalizations.prototype, key, {
    get: () => lookupText(key),
    enumerable: true,
  });
}

export const appLocalizationsKind = new LocalizationsKind<AppLocalizations>('AppLocalizations');

const supportedLanguages: readonly string[] = ['en', 'zh'];

export class AppLocalizationDelegate implements LocalizationsDelegate<AppLocalizations> {
  readonly kind = appLocalizationsKind;

  isSupported(locale: Locale): boolean {
    return supportedLanguages.includes(locale.languageCode);
  }

  load(locale: Locale): Promise<AppLocalizations> {
    return AppLocalizations.load(locale);
  }

  shouldReload(): boolean {
    return false;
  }
}

/** The texts of the nearest localization scope; outside one, the current texts all the same. */
export function useAppLocalizations(): AppLocalizations {
  return useLocalizations(appLocalizationsKind) ?? AppLocalizations.current;
}
