import { useScopeLocale } from '@/l10n/localization_scope';

/** The language code of the locale the screen is shown in. */
export function useLanguageCode(): string {
  return useScopeLocale()?.languageCode ?? 'en';
}
