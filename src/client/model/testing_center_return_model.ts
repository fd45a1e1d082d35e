/*
 * Maps a testing centre between JSON and typed fields, together with its locations and two lists
 * of questionnaires. Nested objects are read through the schemas of their own classes. The three
 * lists start empty and are written even when null, whereas type, status, picture, creationTime
 * and id are left out while null.
 */
import type { DateTime } from './support/date_time';
import { dateTime, enumOf, listOf, recordOf, text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { CenterStatus } from './center_status';
import { CenterType } from './center_type';
import { FileModel } from './file_model';
import { QuestionnaireCenterDto } from './questionnaire_center_dto';
import { QuestionnaireReturnModel } from './questionnaire_return_model';
import { TestLocationReturnModel } from './test_location_return_model';

/** One testing centre. */
export class TestingCenterReturnModel extends JsonRecord {
  name: string | null = null;
  type: CenterType | null = null;
  userId: string | null = null;
  testingCenterId: string | null = null;
  email: string | null = null;
  phone: string | null = null;
  countryCode: string | null = null;
  displayName: string | null = null;
  picture: FileModel | null = null;
  status: CenterStatus | null = null;
  testLocations: TestLocationReturnModel[] | null = [];
  allQuestionnaires: QuestionnaireReturnModel[] | null = [];
  /**
   * Holds QuestionnaireCenterDto records, while the similarly named allQuestionnaires holds
   * QuestionnaireReturnModel records; the two lists cannot be swapped.
   */
  allowQuestionnaires: QuestionnaireCenterDto[] | null = [];
  creationTime: DateTime | null = null;
  creatorId: string | null = null;
  /**
   * A text, unlike the integer ids of the entries in testLocations. It is also separate from
   * testingCenterId, which is written even when null.
   */
  id: string | null = null;

  static readonly schema = schema<TestingCenterReturnModel>('TestingCenterReturnModel', {
    name: always(text),
    type: ifSet(enumOf(() => CenterType)),
    userId: always(text),
    testingCenterId: always(text),
    email: always(text),
    phone: always(text),
    countryCode: always(text),
    displayName: always(text),
    picture: ifSet(recordOf(() => FileModel)),
    status: ifSet(enumOf(() => CenterStatus)),
    testLocations: always(listOf(() => TestLocationReturnModel)),
    allQuestionnaires: always(listOf(() => QuestionnaireReturnModel)),
    allowQuestionnaires: always(listOf(() => QuestionnaireCenterDto)),
    creationTime: ifSet(dateTime),
    creatorId: always(text),
    id: ifSet(text),
  });
}
