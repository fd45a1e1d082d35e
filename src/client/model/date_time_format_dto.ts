import { text } from './support/field_types';
import { JsonRecord, always, schema } from './support/record';

/** The date and time patterns of a culture, as texts that the record carries without reading them. */
export class DateTimeFormatDto extends JsonRecord {
  calendarAlgorithmType: string | null = null;
  dateTimeFormatLong: string | null = null;
  shortDatePattern: string | null = null;
  fullDateTimePattern: string | null = null;
  dateSeparator: string | null = null;
  shortTimePattern: string | null = null;
  longTimePattern: string | null = null;

  static readonly schema = schema<DateTimeFormatDto>('DateTimeFormatDto', {
    calendarAlgorithmType: always(text),
    dateTimeFormatLong: always(text),
    shortDatePattern: always(text),
    fullDateTimePattern: always(text),
    dateSeparator: always(text),
    shortTimePattern: always(text),
    longTimePattern: always(text),
  });
}
