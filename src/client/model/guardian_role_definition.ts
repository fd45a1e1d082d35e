/*
 * Describes a role by three texts, which GuardianInfoReturnModel nests under `roleDefinition`.
 */
import { text } from './support/field_types';
import { JsonRecord, always, schema } from './support/record';

/** One guardian role. */
export class GuardianRoleDefinition extends JsonRecord {
  name: string | null = null;
  displayName: string | null = null;
  id: string | null = null;

  /**
   * All three keys are `always`, the id included.
   */
  static readonly schema = schema<GuardianRoleDefinition>('GuardianRoleDefinition', {
    name: always(text),
    displayName: always(text),
    id: always(text),
  });
}
