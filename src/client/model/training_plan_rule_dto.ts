/*
 * Carries one plan rule between JSON and typed fields; the schema names the keys, their value
 * kinds and whether a null is still written.
 */
import { anyJson, integer, listOf, text, textList } from './support/field_types';
import type { JsonValue } from './support/json_value';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { TrainingProgramSimpleDto } from './training_program_simple_dto';

export class TrainingPlanRuleDto extends JsonRecord {
  type: string | null = null;
  trainingPlanTemplateId: string | null = null;
  dayNum: number | null = null;
  programId: (string | null)[] | null = [];
  programs: TrainingProgramSimpleDto[] | null = [];
  /**
   * Starts as an empty map, written as {}, but reading an object that lacks the key leaves null.
   */
  extraProperties: JsonValue = new Map<string, JsonValue>();

  /**
   * Keys are written in this order. An unset `dayNum` is left out, while an unset `type` is
   * written as null.
   */
  static readonly schema = schema<TrainingPlanRuleDto>('TrainingPlanRuleDto', {
    type: always(text),
    trainingPlanTemplateId: ifSet(text),
    dayNum: ifSet(integer),
    programId: always(textList),
    programs: always(listOf(() => TrainingProgramSimpleDto)),
    extraProperties: always(anyJson),
  });
}
