/*
 * Describes a language by four texts, each of them nullable and under the `always` rule.
 */
import { text } from './support/field_types';
import { JsonRecord, always, schema } from './support/record';

/** One language that the service offers. */
export class LanguageInfo extends JsonRecord {
  /**
   * The two culture names are separate keys; neither is filled from the other here.
   */
  cultureName: string | null = null;
  uiCultureName: string | null = null;
  displayName: string | null = null;
  flagIcon: string | null = null;

  static readonly schema = schema<LanguageInfo>('LanguageInfo', {
    cultureName: always(text),
    uiCultureName: always(text),
    displayName: always(text),
    flagIcon: always(text),
  });
}
