/*
 * Defines what listed and full courses have in common, split into a base class for the properties
 * and a table for their converters. CourseSimpleDto uses the table as it is, while CourseDetailDto
 * spreads it behind its own keys. A new shared field needs an entry in both places.
 */
import { boolean, enumOf, integer, listOf, real, recordOf, text } from './support/field_types';
import { JsonRecord, always, ifSet, schema, type FieldTable } from './support/record';
import { ContentStatus } from './content_status';
import { CourseCategoryDto } from './course_category_dto';
import { CurrencyType } from './currency_type';
import { FileModel } from './file_model';
import { TagDto } from './tag_dto';

/** The keys of a listed course, shared by the records that carry them. */
export abstract class CourseCore extends JsonRecord {
  title: string | null = null;
  subTitle: string | null = null;
  length: number | null = null;
  imageUrl: FileModel | null = null;
  headerImageUrl: FileModel | null = null;
  recommended: boolean | null = null;
  /**
   * Holds the key `new`, as in CreateOrUpdateCourseDto.
   */
  new_: boolean | null = null;
  isVip: boolean | null = null;
  /**
   * Converted as a real number, unlike the integer counts, and registered through `always`.
   */
  price: number | null = null;
  status: ContentStatus | null = null;
  currencyType: CurrencyType | null = null;
  sortOrder: number | null = null;
  available: boolean | null = null;
  accessCount: number | null = null;
  tags: TagDto[] | null = [];
  categories: CourseCategoryDto[] | null = [];
  id: string | null = null;
}

/**
 * Must be defined before CourseSimpleDto, whose static initializer reads it as the class is
 * evaluated.
 */
export const courseFields: FieldTable<CourseCore> = {
  title: always(text),
  subTitle: always(text),
  length: ifSet(integer),
  imageUrl: ifSet(recordOf(() => FileModel)),
  headerImageUrl: ifSet(recordOf(() => FileModel)),
  recommended: ifSet(boolean),
  new_: ifSet(boolean),
  isVip: ifSet(boolean),
  price: always(real),
  status: ifSet(enumOf(() => ContentStatus)),
  currencyType: ifSet(enumOf(() => CurrencyType)),
  sortOrder: ifSet(integer),
  available: ifSet(boolean),
  accessCount: ifSet(integer),
  tags: always(listOf(() => TagDto)),
  categories: always(listOf(() => CourseCategoryDto)),
  id: ifSet(text),
};

/** One course as listed. */
export class CourseSimpleDto extends CourseCore {
  /**
   * Passes the shared table unchanged, so a key added there appears here too.
   */
  static readonly schema = schema<CourseSimpleDto>('CourseSimpleDto', courseFields);
}
