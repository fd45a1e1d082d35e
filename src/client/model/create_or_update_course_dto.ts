/*
 * Holds a course as it is submitted: plain values, steps and modules as nested records, and tags,
 * teachers and categories as lists of ids. A course that was read can't be passed on unchanged,
 * because its images are file records and its steps are of another type.
 */
import { boolean, enumOf, listOf, real, text, textList } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { CourseModuleDto } from './course_module_dto';
import { CreateOrUpdateCourseStepDto } from './create_or_update_course_step_dto';
import { CurrencyType } from './currency_type';

/** A course to create or update; key `new` is held by `new_`. */
export class CreateOrUpdateCourseDto extends JsonRecord {
  title: string | null = null;
  subTitle: string | null = null;
  /**
   * A text here, but a file record in CourseCore; the same holds for `headerImageUrl`.
   */
  imageUrl: string | null = null;
  headerImageUrl: string | null = null;
  recommended: boolean | null = null;
  new_: boolean | null = null;
  isVip: boolean | null = null;
  price: number | null = null;
  currencyType: CurrencyType | null = null;
  /**
   * Starts empty; an empty list and null are distinct values, so choose between them deliberately.
   */
  steps: CreateOrUpdateCourseStepDto[] | null = [];
  courseModules: CourseModuleDto[] | null = [];
  tagIds: (string | null)[] | null = [];
  teacherIds: (string | null)[] | null = [];
  /**
   * Corresponds to the id list of the same name in CourseDetailDto, not to the embedded
   * `categories` records.
   */
  categoryIds: (string | null)[] | null = [];
  id: string | null = null;

  static readonly schema = schema<CreateOrUpdateCourseDto>('CreateOrUpdateCourseDto', {
    title: always(text),
    subTitle: always(text),
    imageUrl: always(text),
    headerImageUrl: always(text),
    recommended: ifSet(boolean),
    new_: ifSet(boolean),
    isVip: ifSet(boolean),
    price: always(real),
    currencyType: ifSet(enumOf(() => CurrencyType)),
    steps: always(listOf(() => CreateOrUpdateCourseStepDto)),
    courseModules: always(listOf(() => CourseModuleDto)),
    tagIds: always(textList),
    teacherIds: always(textList),
    categoryIds: always(textList),
    id: always(text),
  });
}
