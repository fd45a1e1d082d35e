/*
 * Describes one course's rule: its number, its courseware by id and as nested records, and extra
 * JSON properties.
 */
import { anyJson, integer, listOf, textList } from './support/field_types';
import type { JsonValue } from './support/json_value';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { CourseWareSimpleDto } from './course_ware_simple_dto';

export class OfflineTrainingPlanRuleDto extends JsonRecord {
  courseNum: number | null = null;
  /**
   * The id list may hold null entries, while the record list may not; neither is derived from the
   * other here.
   */
  courseWareIds: (string | null)[] | null = [];
  courseWares: CourseWareSimpleDto[] | null = [];
  extraProperties: JsonValue = new Map<string, JsonValue>();

  static readonly schema = schema<OfflineTrainingPlanRuleDto>('OfflineTrainingPlanRuleDto', {
    courseNum: ifSet(integer),
    courseWareIds: always(textList),
    courseWares: always(listOf(() => CourseWareSimpleDto)),
    extraProperties: always(anyJson),
  });
}
