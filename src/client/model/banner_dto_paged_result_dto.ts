/*
 * Carries banners in a list together with a total count.
 */
import { integer, listOf } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { BannerDto } from './banner_dto';

export class BannerDtoPagedResultDto extends JsonRecord {
  totalCount: number | null = null;
  /**
   * Empty until filled; null is a separate, permitted value that a loop must guard against.
   */
  items: BannerDto[] | null = [];

  static readonly schema = schema<BannerDtoPagedResultDto>('BannerDtoPagedResultDto', {
    totalCount: ifSet(integer),
    items: always(listOf(() => BannerDto)),
  });
}
