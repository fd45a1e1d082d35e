import { languageProps } from './language_props';
import { useLanguageCode } from './use_language_code';

/**
 * The language of a text shown as written whatever the app's language (a questionnaire's own
 * texts), where it is not the page's: Chinese by its characters on a page in another language.
 * Null when it is read in the page's language.
 */
export function textLanguageOf(text: string | null | undefined, pageLanguage: string): string | null {
  if (pageLanguage === 'zh' || !text || !/\p{Script=Han}/u.test(text)) return null;
  return 'zh';
}

/** Gives the props that mark a text (and the view that shows it) with its own language. */
export function useTextLanguage(): (text: string | null | undefined) => object {
  const page = useLanguageCode();
  return (text) => {
    const language = textLanguageOf(text, page);
    return language ? languageProps(language) : {};
  };
}
