/*
 * Delivers a child's record together with lists of colours and guardian roles and a number limit.
 */
import { integer, listOf, recordOf, textList } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { GuardianRoleDefinition } from './guardian_role_definition';
import { SubjectDto } from './subject_dto';

/** A child prepared for editing, with the choices offered. */
export class PrepareSubjectEditDto extends JsonRecord {
  subject: SubjectDto | null = null;
  /**
   * The field name is also the wire key, spelling included. Keys match letter by letter, so
   * another key in the table would leave this null after reading.
   */
  avaliableColor: (string | null)[] | null = [];
  avaliableGuardianRoles: GuardianRoleDefinition[] | null = [];
  guardianMaxChildrenNum: number | null = null;

  static readonly schema = schema<PrepareSubjectEditDto>('PrepareSubjectEditDto', {
    subject: ifSet(recordOf(() => SubjectDto)),
    avaliableColor: always(textList),
    avaliableGuardianRoles: always(listOf(() => GuardianRoleDefinition)),
    guardianMaxChildrenNum: ifSet(integer),
  });
}
