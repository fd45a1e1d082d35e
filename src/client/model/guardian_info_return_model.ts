/*
 * Holds a guardian's identity, contact details and role as flat keys, with the role's definition
 * and the answered questionnaires nested as records of their own.
 */
import { listOf, recordOf, text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { GuardianRoleDefinition } from './guardian_role_definition';
import { QuestionnaireReturnModelWithAnswer } from './questionnaire_return_model_with_answer';

/** One guardian of the child, with the questionnaires that the guardian answered. */
export class GuardianInfoReturnModel extends JsonRecord {
  id: string | null = null;
  userId: string | null = null;
  firstName: string | null = null;
  lastName: string | null = null;
  fullName: string | null = null;
  /**
   * `fullName` and `name` are keys of their own; nothing here derives them from the first and last
   * name.
   */
  name: string | null = null;
  countryCode: string | null = null;
  phone: string | null = null;
  email: string | null = null;
  role: string | null = null;
  /**
   * `role` is plain text and this is a nested record; nothing here keeps the two in step, so code
   * that changes one must see to the other.
   */
  roleDefinition: GuardianRoleDefinition | null = null;
  questionnaires: QuestionnaireReturnModelWithAnswer[] | null = [];

  static readonly schema = schema<GuardianInfoReturnModel>('GuardianInfoReturnModel', {
    id: always(text),
    userId: always(text),
    firstName: always(text),
    lastName: always(text),
    fullName: always(text),
    name: always(text),
    countryCode: always(text),
    phone: always(text),
    email: always(text),
    role: always(text),
    roleDefinition: ifSet(recordOf(() => GuardianRoleDefinition)),
    questionnaires: always(listOf(() => QuestionnaireReturnModelWithAnswer)),
  });
}
