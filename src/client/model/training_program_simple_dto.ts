/*
 * Carries the shorter form of a training program between JSON and typed fields, used for list
 * pages and inside plan rules. It has no code, content, tag, category or target lists, but keeps
 * the category and tag ids. Feedback properties and materials are link records here, not the full
 * ones of the detail form. The schema sets the key order and leaves out the nulls of `ifSet`
 * fields.
 */
import { enumOf, integer, listOf, recordOf, strictReal, text, textList } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { AgePeriodDto } from './age_period_dto';
import { FileModel } from './file_model';
import { MaterialLinkDto } from './material_link_dto';
import { ProgramFeedbackPropertyLinkDto } from './program_feedback_property_link_dto';
import { TrainingProgramPersonType } from './training_program_person_type';
import { TrainingProgramType } from './training_program_type';
import { TrainingTargetDto } from './training_target_dto';

/** A training program as listed and inside a plan item. `level` reads only a written real (2.0, not 2). */
export class TrainingProgramSimpleDto extends JsonRecord {
  feedbackProperties: ProgramFeedbackPropertyLinkDto[] | null = [];
  title: string | null = null;
  subTitle: string | null = null;
  personType: TrainingProgramPersonType | null = null;
  /**
   * An integer such as 3 raises WireTypeError and fails the whole record, while 3.0 is read and
   * written back as 3.0. A price, by contrast, takes either kind.
   */
  level: number | null = null;
  agePeriod: AgePeriodDto | null = null;
  primaryTargetId: string | null = null;
  /**
   * The place between the two target ids matters: the output puts this key there, even when the
   * input JSON has it first.
   */
  type: TrainingProgramType | null = null;
  secondaryTargetId: string | null = null;
  suggestedTimeLength: number | null = null;
  /**
   * The file lists start empty and are written as [], but come out of {} as null and are then
   * written as null.
   */
  medias: FileModel[] | null = [];
  videos: FileModel[] | null = [];
  images: FileModel[] | null = [];
  primaryTarget: TrainingTargetDto | null = null;
  secondaryTarget: TrainingTargetDto | null = null;
  /**
   * A new link record writes only `materialDescription` and leaves `requiredCount` out, where a
   * full material writes that count as null.
   */
  materials: MaterialLinkDto[] | null = [];
  categoryIds: (string | null)[] | null = [];
  tagIds: (string | null)[] | null = [];
  id: string | null = null;

  static readonly schema = schema<TrainingProgramSimpleDto>('TrainingProgramSimpleDto', {
    feedbackProperties: always(listOf(() => ProgramFeedbackPropertyLinkDto)),
    title: always(text),
    subTitle: always(text),
    personType: ifSet(enumOf(() => TrainingProgramPersonType)),
    level: ifSet(strictReal),
    agePeriod: ifSet(recordOf(() => AgePeriodDto)),
    primaryTargetId: always(text),
    type: ifSet(enumOf(() => TrainingProgramType)),
    secondaryTargetId: always(text),
    suggestedTimeLength: ifSet(integer),
    medias: always(listOf(() => FileModel)),
    videos: always(listOf(() => FileModel)),
    images: always(listOf(() => FileModel)),
    primaryTarget: ifSet(recordOf(() => TrainingTargetDto)),
    secondaryTarget: ifSet(recordOf(() => TrainingTargetDto)),
    materials: always(listOf(() => MaterialLinkDto)),
    categoryIds: always(textList),
    tagIds: always(textList),
    id: ifSet(text),
  });
}
