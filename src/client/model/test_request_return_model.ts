/*
 * Gathers a test request and the records around it: the subject, the guardians, the centre, the
 * location and the case. The schema reads each nested object with the schema of its own class, so
 * a fault in a nested value belongs to the reading of the whole request. Single nested records are
 * left out while null, but the guardians list is written even then.
 */
import type { DateTime } from './support/date_time';
import { boolean, dateTime, enumOf, integer, listOf, recordOf, text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { CaseReturnInfo } from './case_return_info';
import { GuardianInfoReturnModel } from './guardian_info_return_model';
import { SubjectInfoReturnModel } from './subject_info_return_model';
import { TestLocationReturnModel } from './test_location_return_model';
import { TestRequestStatusType } from './test_request_status_type';
import { TestingCenterReturnModel } from './testing_center_return_model';

/** One request for an attention test of a child. */
export class TestRequestReturnModel extends JsonRecord {
  requestTime: DateTime | null = null;
  isConsentFormSigned: boolean | null = null;
  testAge: number | null = null;
  status: TestRequestStatusType | null = null;
  subject: SubjectInfoReturnModel | null = null;
  /**
   * Starts empty, not null; reading an object without this key sets it to null, so code that loops
   * over it must handle both.
   */
  guardians: GuardianInfoReturnModel[] | null = [];
  testingCenter: TestingCenterReturnModel | null = null;
  testLocation: TestLocationReturnModel | null = null;
  case_: CaseReturnInfo | null = null;
  lastModificationTime: DateTime | null = null;
  lastModifierId: string | null = null;
  creationTime: DateTime | null = null;
  creatorId: string | null = null;
  id: number | null = null;

  /**
   * A new request writes
   * {"guardians":[],"lastModificationTime":null,"lastModifierId":null,"creatorId":null}.
   */
  static readonly schema = schema<TestRequestReturnModel>('TestRequestReturnModel', {
    requestTime: ifSet(dateTime),
    isConsentFormSigned: ifSet(boolean),
    testAge: ifSet(integer),
    status: ifSet(enumOf(() => TestRequestStatusType)),
    subject: ifSet(recordOf(() => SubjectInfoReturnModel)),
    guardians: always(listOf(() => GuardianInfoReturnModel)),
    testingCenter: ifSet(recordOf(() => TestingCenterReturnModel)),
    testLocation: ifSet(recordOf(() => TestLocationReturnModel)),
    case_: ifSet(recordOf(() => CaseReturnInfo)),
    lastModificationTime: always(dateTime),
    lastModifierId: always(text),
    creationTime: ifSet(dateTime),
    creatorId: always(text),
    id: ifSet(integer),
  });
}
