import { real, text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';

/** A device position; the service orders the keys y before x. */
export class PointDto extends JsonRecord {
  displayName: string | null = null;
  y: number | null = null;
  x: number | null = null;
  m: number | null = null;
  z: number | null = null;

  static readonly schema = schema<PointDto>('PointDto', {
    displayName: always(text),
    y: ifSet(real),
    x: ifSet(real),
    m: ifSet(real),
    z: ifSet(real),
  });
}
