/*
 * Describes a JSON record for a training program. Texts, numbers and two enum members describe the
 * program itself, text lists cover its targets, media, categories and tags, and two further lists
 * hold nested material and feedback link records. The schema ties these fields to their JSON field
 * types.
 */
import { enumOf, integer, listOf, recordOf, strictReal, text, textList } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { AgePeriodDto } from './age_period_dto';
import { MaterialLinkDto } from './material_link_dto';
import { ProgramFeedbackPropertyLinkDto } from './program_feedback_property_link_dto';
import { TrainingProgramPersonType } from './training_program_person_type';
import { TrainingProgramType } from './training_program_type';

export class CreateOrUpdateProgramDto extends JsonRecord {
  title: string | null = null;
  code: string | null = null;
  subTitle: string | null = null;
  personType: TrainingProgramPersonType | null = null;
  /**
   * Uses the strictReal field type, where the price fields of the plan records use real; do not
   * swap one for the other without checking how they differ.
   */
  level: number | null = null;
  agePeriod: AgePeriodDto | null = null;
  /**
   * Held apart from the targets list; nothing in this class checks that the primary or secondary
   * id also appears there.
   */
  primaryTargetId: string | null = null;
  secondaryTargetId: string | null = null;
  targets: (string | null)[] | null = [];
  type: TrainingProgramType | null = null;
  content: string | null = null;
  suggestedTimeLength: number | null = null;
  /**
   * This list, videos and images get separate arrays, so adding an entry to one leaves the other
   * two unchanged.
   */
  medias: (string | null)[] | null = [];
  videos: (string | null)[] | null = [];
  images: (string | null)[] | null = [];
  materials: MaterialLinkDto[] | null = [];
  categoryIds: (string | null)[] | null = [];
  tagIds: (string | null)[] | null = [];
  feedbackProperties: ProgramFeedbackPropertyLinkDto[] | null = [];
  id: string | null = null;

  static readonly schema = schema<CreateOrUpdateProgramDto>('CreateOrUpdateProgramDto', {
    title: always(text),
    code: always(text),
    subTitle: always(text),
    personType: ifSet(enumOf(() => TrainingProgramPersonType)),
    level: ifSet(strictReal),
    agePeriod: ifSet(recordOf(() => AgePeriodDto)),
    primaryTargetId: always(text),
    secondaryTargetId: always(text),
    targets: always(textList),
    type: ifSet(enumOf(() => TrainingProgramType)),
    content: always(text),
    suggestedTimeLength: ifSet(integer),
    medias: always(textList),
    videos: always(textList),
    images: always(textList),
    materials: always(listOf(() => MaterialLinkDto)),
    categoryIds: always(textList),
    tagIds: always(textList),
    feedbackProperties: always(listOf(() => ProgramFeedbackPropertyLinkDto)),
    id: always(text),
  });
}
