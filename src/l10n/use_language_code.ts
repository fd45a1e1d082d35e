import { useScopeLocale } from './localization_scope';
import { getDefaultLocaleName } from './messages_all';

/**
 * The language code ("en", "zh") of the locale the screen is shown in; outside a localization
 * scope, the language of the texts loaded by default.
 */
export function useLanguageCode(): string {
  const shown = useScopeLocale()?.languageCode;
  return shown ?? (getDefaultLocaleName() ?? 'en').split(/[_-]/)[0];
}
