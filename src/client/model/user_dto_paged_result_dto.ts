/*
 * Carries a slice of users with a nullable total count.
 */
import { integer, listOf } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { UserDto } from './user_dto';

/** One page of users. */
export class UserDtoPagedResultDto extends JsonRecord {
  totalCount: number | null = null;
  /**
   * Each instance gets its own array, so filling one page leaves the others alone.
   */
  items: UserDto[] | null = [];

  static readonly schema = schema<UserDtoPagedResultDto>('UserDtoPagedResultDto', {
    totalCount: ifSet(integer),
    items: always(listOf(() => UserDto)),
  });
}
