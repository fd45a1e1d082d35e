/*
 * Carries a list of test requests, each with its nested records, and a total count. The count is
 * left out while null; the list is written as null or as an array.
 */
import { integer, listOf } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { TestRequestReturnModel } from './test_request_return_model';

/** One page of test requests. */
export class TestRequestReturnModelPagedResultDto extends JsonRecord {
  totalCount: number | null = null;
  items: TestRequestReturnModel[] | null = [];

  static readonly schema = schema<TestRequestReturnModelPagedResultDto>(
    'TestRequestReturnModelPagedResultDto',
    {
      totalCount: ifSet(integer),
      items: always(listOf(() => TestRequestReturnModel)),
    },
  );
}
