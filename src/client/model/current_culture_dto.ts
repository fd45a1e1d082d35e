import { boolean, recordOf, text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { DateTimeFormatDto } from './date_time_format_dto';

/** The culture that the service works in: its names in several forms, its writing direction and its date and time patterns. */
export class CurrentCultureDto extends JsonRecord {
  displayName: string | null = null;
  englishName: string | null = null;
  threeLetterIsoLanguageName: string | null = null;
  twoLetterIsoLanguageName: string | null = null;
  isRightToLeft: boolean | null = null;
  cultureName: string | null = null;
  name: string | null = null;
  nativeName: string | null = null;
  dateTimeFormat: DateTimeFormatDto | null = null;

  static readonly schema = schema<CurrentCultureDto>('CurrentCultureDto', {
    displayName: always(text),
    englishName: always(text),
    threeLetterIsoLanguageName: always(text),
    twoLetterIsoLanguageName: always(text),
    isRightToLeft: ifSet(boolean),
    cultureName: always(text),
    name: always(text),
    nativeName: always(text),
    dateTimeFormat: ifSet(recordOf(() => DateTimeFormatDto)),
  });
}
