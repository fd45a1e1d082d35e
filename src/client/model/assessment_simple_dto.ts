/*
 * Defines the fields and the key table that assessment records share, then the simple record that
 * adds nothing to them. The abstract class gives the fields and their starting values, while the
 * table gives the kind of each key. The two must change together. The abstract class has no schema
 * of its own; a concrete record builds one from the table under its own name.
 */
import { boolean, enumOf, integer, listOf, real, recordOf, text, textList } from './support/field_types';
import { JsonRecord, always, ifSet, schema, type FieldTable } from './support/record';
import { AgePeriodDto } from './age_period_dto';
import { AssessmentType } from './assessment_type';
import { ContentStatus } from './content_status';
import { CurrencyType } from './currency_type';
import { FileModel } from './file_model';
import { TagDto } from './tag_dto';

/** The keys every assessment record ends with; each record is still a type of its own. */
export abstract class AssessmentCore extends JsonRecord {
  assessmentType: AssessmentType | null = null;
  name: string | null = null;
  title: string | null = null;
  subTitle: string | null = null;
  headerImageUrl: FileModel | null = null;
  imageUrl: FileModel | null = null;
  isPro: boolean | null = null;
  provider: string | null = null;
  isVip: boolean | null = null;
  /**
   * Entered as a real number, so fractions are allowed, while sortOrder is an integer.
   */
  price: number | null = null;
  currencyType: CurrencyType | null = null;
  isInfoConfirmNeeded: boolean | null = null;
  agePeriod: AgePeriodDto | null = null;
  description: string | null = null;
  status: ContentStatus | null = null;
  questionnaireId: string | null = null;
  isReportHandled: boolean | null = null;
  hasLanguageFallback: boolean | null = null;
  sortOrder: number | null = null;
  /**
   * Tags are full records and tagIds are plain texts; the two lists are separate, and changing one
   * does not update the other.
   */
  tags: TagDto[] | null = [];
  tagIds: (string | null)[] | null = [];
  targetRoles: (string | null)[] | null = [];
  id: string | null = null;
}

/**
 * AssessmentSimpleDto uses this table as it stands, and assessmentDetailFields spreads it after
 * its own keys, so a key added here reaches both. It must stay above AssessmentSimpleDto, whose
 * static field reads it as the class is defined; a const read before its line runs throws a
 * ReferenceError.
 */
export const assessmentCoreFields: FieldTable<AssessmentCore> = {
  assessmentType: ifSet(enumOf(() => AssessmentType)),
  name: always(text),
  title: always(text),
  subTitle: always(text),
  headerImageUrl: ifSet(recordOf(() => FileModel)),
  imageUrl: ifSet(recordOf(() => FileModel)),
  isPro: ifSet(boolean),
  provider: always(text),
  isVip: ifSet(boolean),
  price: always(real),
  currencyType: ifSet(enumOf(() => CurrencyType)),
  isInfoConfirmNeeded: ifSet(boolean),
  agePeriod: ifSet(recordOf(() => AgePeriodDto)),
  description: always(text),
  status: ifSet(enumOf(() => ContentStatus)),
  questionnaireId: always(text),
  isReportHandled: ifSet(boolean),
  hasLanguageFallback: ifSet(boolean),
  sortOrder: ifSet(integer),
  tags: always(listOf(() => TagDto)),
  tagIds: always(textList),
  targetRoles: always(textList),
  id: ifSet(text),
};

/** One assessment as lists and recommendations carry it. */
export class AssessmentSimpleDto extends AssessmentCore {
  /**
   * The name is a separate text, so renaming the class does not change it.
   */
  static readonly schema = schema<AssessmentSimpleDto>('AssessmentSimpleDto', assessmentCoreFields);
}
