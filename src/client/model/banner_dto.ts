/*
 * Describes a banner through a field table that mixes texts, an integer, an enum, a nested file
 * record and a string map.
 */
import { enumOf, integer, recordOf, text, textMap } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { ContentStatus } from './content_status';
import { FileModel } from './file_model';

/** One banner at the top of the course list. */
export class BannerDto extends JsonRecord {
  bannerType: string | null = null;
  /**
   * A whole file record here, whereas CreateOrUpdateBannerDto holds `image` as text.
   */
  image: FileModel | null = null;
  url: string | null = null;
  status: ContentStatus | null = null;
  sortOrder: number | null = null;
  /**
   * The initializer runs per instance, so no two banners share this starting map.
   */
  extraProperties: Map<string, string> | null = new Map();
  id: string | null = null;

  static readonly schema = schema<BannerDto>('BannerDto', {
    bannerType: always(text),
    image: ifSet(recordOf(() => FileModel)),
    url: always(text),
    status: ifSet(enumOf(() => ContentStatus)),
    sortOrder: ifSet(integer),
    extraProperties: always(textMap),
    id: ifSet(text),
  });
}
