// Deprecated subtags and their preferred values, used where the runtime's Intl cannot canonicalise.
const languageReplacements: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};
const regionReplacements: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

function canonicalSubtag(tag: string, prefix: string, fallback: Readonly<Record<string, string>>): string {
  if (tag === '') return tag;
  try {
    const [canonical] = Intl.getCanonicalLocales(prefix + tag);
    const parts = canonical.split('-');
    return prefix === '' ? parts[0] : parts[parts.length - 1];
  } catch {
    return fallback[tag] ?? tag;
  }
}

/** A language code in its current form ("iw" -> "he"); codes Intl rejects are kept as given. */
export function canonicalLanguageCode(code: string): string {
  return canonicalSubtag(code, '', languageReplacements);
}

/** A region code in its current form ("BU" -> "MM"); the empty code stays empty. */
export function canonicalCountryCode(code: string): string {
  return canonicalSubtag(code, 'und-', regionReplacements);
}

interface LocaleParts {
  languageCode: string;
  scriptCode?: string;
  countryCode?: string;
}

/**
 * A language with an optional script and an optional country. Unlike Intl.Locale the country may be
 * present and empty ("zh_" is the stored choice "zh@" read back). Codes are kept in their current form.
 */
export class Locale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;

  constructor(languageCode: string, countryCode?: string, scriptCode?: string) {
    this.languageCode = canonicalLanguageCode(languageCode);
    this.scriptCode = scriptCode;
    this.countryCode = countryCode === undefined ? undefined : canonicalCountryCode(countryCode);
  }

  static fromSubtags({ languageCode, scriptCode, countryCode }: LocaleParts): Locale {
    return new Locale(languageCode, countryCode, scriptCode);
  }

  /** Language, script and country joined by "_"; an empty country still adds its "_". */
  toString(): string {
    const parts = [this.languageCode];
    if (this.scriptCode !== undefined) parts.push(this.scriptCode);
    if (this.countryCode !== undefined) parts.push(this.countryCode);
    return parts.join('_');
  }

  /** A BCP 47 tag for Intl, leaving out empty subtags. */
  toLanguageTag(): string {
    return [this.languageCode, this.scriptCode, this.countryCode].filter((part) => !!part).join('-');
  }

  equals(other: Locale | null | undefined): boolean {
    return (
      !!other &&
      other.languageCode === this.languageCode &&
      other.scriptCode === this.scriptCode &&
      other.countryCode === this.countryCode
    );
  }
}
