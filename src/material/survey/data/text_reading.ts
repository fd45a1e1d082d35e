/*
 * Picks one display text from a JSON entry that is either plain text or a map of texts by
 * language, and builds errors that carry an element's name.
 */
import { type JsonMap, isJsonMap } from './json';
import { SurveyTypeError } from './json_read';

/** A text given plainly or per language ("zh-cn", then "en-us", then "default"). */
export function buildText(key: string, json: JsonMap): string {
  const entry = json.get(key);
  if (entry === undefined || entry === null) return '';
  if (typeof entry === 'string') return entry;
  if (!isJsonMap(entry)) throw new SurveyTypeError(entry, 'Map<String, String?>');
  if (entry.size === 0) return 'Unknown';
  // Every value is checked before one is picked, so a number under an unused tag still fails the
  // read. Null is allowed and passes the choice on to the next tag.
  for (const value of entry.values()) {
    if (value !== null && typeof value !== 'string') {
      throw new SurveyTypeError(value, 'String?');
    }
  }
  for (const tag of ['zh-cn', 'en-us']) {
    const text = entry.get(tag);
    if (typeof text === 'string') return text;
  }
  const fallback = entry.get('default');
  return typeof fallback === 'string' ? fallback : '';
}

class SurveyElementError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SurveyElementError';
  }
}

export function throwError(name: string | null | undefined, message: string): never {
  throw new SurveyElementError(`Element: ${name ?? 'null'}\n${message}`);
}
