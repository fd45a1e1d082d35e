// The web views' writing direction of a `lang`, as React Native Web works it out, but remembered for
// left-to-right languages too: the library's own cache keeps only right-to-left answers, so every
// text drawn with a `lang` of the app's two languages worked it out again (metro_build_settings.js).

const rtlScripts = new Set(['Arab', 'Syrc', 'Samr', 'Mand', 'Thaa', 'Mend', 'Nkoo', 'Adlm', 'Rohg', 'Hebr']);
// One string, not a list of words: a quoted word that names an icon would be kept in the icon sets.
const rtlLangs = new Set(
  'ae ar arc bcc bqi ckb dv fa far glk he iw khw ks ku mzn nqo pnb ps sd ug ur yi'.split(' '),
);
const cache = new Map<string, boolean>();

// The app's two languages, alone or with a region, are written left to right in every script Intl
// gives them. They are answered without Intl, whose first use loads its tables in the middle of a
// frame.
const appLanguage = /^(en|zh)(-([A-Za-z]{2}|\d{3}))?$/;

export function isLocaleRTL(locale: string): boolean {
  const known = cache.get(locale);
  if (known !== undefined) return known;
  let rtl: boolean;
  if (appLanguage.test(locale)) rtl = false;
  else
    try {
      rtl = rtlScripts.has(new Intl.Locale(locale).maximize().script ?? '');
    } catch {
      // Not a locale Intl reads: the language's part decides.
      rtl = rtlLangs.has(locale.split('-')[0]);
    }
  cache.set(locale, rtl);
  return rtl;
}
