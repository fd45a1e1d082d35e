/*
 * Holds four texts that describe a banner to create or change.
 */
import { text } from './support/field_types';
import { JsonRecord, always, schema } from './support/record';

export class CreateOrUpdateBannerDto extends JsonRecord {
  bannerType: string | null = null;
  image: string | null = null;
  url: string | null = null;
  /**
   * Registered through `always`, whereas the id of BannerDto uses `ifSet`.
   */
  id: string | null = null;

  static readonly schema = schema<CreateOrUpdateBannerDto>('CreateOrUpdateBannerDto', {
    bannerType: always(text),
    image: always(text),
    url: always(text),
    id: always(text),
  });
}
