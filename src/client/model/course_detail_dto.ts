import { boolean, enumOf, integer, listOf, real, recordOf, text, textList } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { ContentStatus } from './content_status';
import { CourseCategoryDto } from './course_category_dto';
import { CourseContentsDetailDto } from './course_contents_detail_dto';
import { CourseModuleDto } from './course_module_dto';
import { CourseStepReturnModel } from './course_step_return_model';
import { CourseStepsDto } from './course_steps_dto';
import { CurrencyType } from './currency_type';
import { FileModel } from './file_model';
import { TagDto } from './tag_dto';
import { TeacherDto } from './teacher_dto';

/** One course in full: its own lists first, then every key of a listed course. */
export class CourseDetailDto extends JsonRecord {
  tagIds: (string | null)[] | null = [];
  teachers: TeacherDto[] | null = [];
  teacherIds: (string | null)[] | null = [];
  categoryIds: (string | null)[] | null = [];
  steps: CourseStepsDto[] | null = [];
  stepIndex: CourseStepReturnModel[] | null = [];
  contents: CourseContentsDetailDto[] | null = [];
  courseModules: CourseModuleDto[] | null = [];
  title: string | null = null;
  subTitle: string | null = null;
  length: number | null = null;
  imageUrl: FileModel | null = null;
  headerImageUrl: FileModel | null = null;
  recommended: boolean | null = null;
  new_: boolean | null = null;
  isVip: boolean | null = null;
  price: number | null = null;
  status: ContentStatus | null = null;
  currencyType: CurrencyType | null = null;
  sortOrder: number | null = null;
  available: boolean | null = null;
  accessCount: number | null = null;
  tags: TagDto[] | null = [];
  categories: CourseCategoryDto[] | null = [];
  id: string | null = null;

  static readonly schema = schema<CourseDetailDto>('CourseDetailDto', {
    tagIds: always(textList),
    teachers: always(listOf(() => TeacherDto)),
    teacherIds: always(textList),
    categoryIds: always(textList),
    steps: always(listOf(() => CourseStepsDto)),
    stepIndex: always(listOf(() => CourseStepReturnModel)),
    contents: always(listOf(() => CourseContentsDetailDto)),
    courseModules: always(listOf(() => CourseModuleDto)),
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
  });
}
