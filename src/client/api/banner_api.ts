/** Endpoint group BannerApi: each endpoint declared once, both operations built from it. */
import { GET, paging, record, text } from '@/client/api/endpoint';
import '@/client/model/registry_screen_data';
import { endpointGroup } from '@/client/api/endpoint_group';
import { BannerDtoPagedResultDto } from '@/client/model/banner_dto_paged_result_dto';

export class BannerApi extends endpointGroup('BannerApi', {
  apiZelkonBannerGet: GET('/api/zelkon/banner', {
    query: { filter: text('Filter'), ...paging },
    result: record(BannerDtoPagedResultDto),
  }),
}) {}
