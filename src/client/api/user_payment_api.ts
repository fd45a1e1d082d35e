/** Endpoint group UserPaymentApi: each endpoint declared once, both operations built from it. */
import { GET, paging, record } from '@/client/api/endpoint';
import '@/client/model/registry_screen_data';
import { endpointGroup } from '@/client/api/endpoint_group';
import { OrderDtoPagedResultDto } from '@/client/model/order_dto_paged_result_dto';

export class UserPaymentApi extends endpointGroup('UserPaymentApi', {
  apiZelkonUserPaymentOrderListGet: GET('/api/zelkon/userPayment/orderList', {
    query: { ...paging },
    result: record(OrderDtoPagedResultDto),
  }),
}) {}
