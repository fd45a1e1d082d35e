import { languageProps } from './language_props';
import { useLanguageCode } from './use_language_code';

const han = /\p{Script=Han}/u;
const latin = /\p{Script=Latin}/u;

/**
 * The language of a text shown as written whatever the app's language (a questionnaire's own
 * texts, the few fixed texts that are the same in every language), where it is not the page's:
 * Chinese by its characters on a page in another language, English by its letters (and no Chinese
 * character) on a Chinese page. Null when it is read in the page's language.
 */
export function textLanguageOf(text: string | null | undefined, pageLanguage: string): string | null {
  if (!text) return null;
  if (pageLanguage === 'zh') return latin.test(text) && !han.test(text) ? 'en' : null;
  return han.test(text) ? 'zh' : null;
}

/** Gives the props that mark a text (and the view that shows it) with its own language. */
export function useTextLanguage(): (text: string | null | undefined) => object {
  const page = useLanguageCode();
  return (text) => {
    const language = textLanguageOf(text, page);
    return language ? languageProps(language) : {};
  };
}
