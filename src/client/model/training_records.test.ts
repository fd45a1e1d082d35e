/** @jest-environment node */
import { AgePeriodDto } from './age_period_dto';
import { BannerDto } from './banner_dto';
import { CourseContentsDetailDto } from './course_contents_detail_dto';
import { CourseDetailDto } from './course_detail_dto';
import { CourseSimpleDto } from './course_simple_dto';
import { CourseSimpleDtoPagedResultDto } from './course_simple_dto_paged_result_dto';
import { CourseSimpleDtoResourceGrantDto } from './course_simple_dto_resource_grant_dto';
import { CourseStepReturnModel } from './course_step_return_model';
import { CourseStepsDto } from './course_steps_dto';
import { CourseWareDetailDto } from './course_ware_detail_dto';
import { EndAccessCourseDetailInputDto } from './end_access_course_detail_input_dto';
import { FeedbackPropertyTypeConstraintDefinition } from './feedback_property_type_constraint_definition';
import { FeedbackPropertyTypeDefinition } from './feedback_property_type_definition';
import { GetCourseRecommentOutputDto } from './get_course_recomment_output_dto';
import { IStringValueType } from './i_string_value_type';
import { MaterialLinkDto } from './material_link_dto';
import { ProgramFeedbackPropertyLinkDto } from './program_feedback_property_link_dto';
import { TeacherDto } from './teacher_dto';
import { TrainingCategoryWithProgramDto } from './training_category_with_program_dto';
import { TrainingMaterialDto } from './training_material_dto';
import { TrainingPlanTemplateDto } from './training_plan_template_dto';
import { TrainingProgramDetailDto } from './training_program_detail_dto';
import { TrainingProgramFeedbackPropertyDto } from './training_program_feedback_property_dto';
import { TrainingProgramSimpleDto } from './training_program_simple_dto';
import { WireFormatError, WireTypeError } from './support/errors';
import type { RecordClass } from './support/record';
import {
  buildRecord as build,
  writtenRecord as written,
  type RecordInput as Input,
} from '@/testing/record_io';

// Key order, written rules, start values, misspelt keys and number kinds as the service expects them.
const cases: [string, RecordClass, Input, string][] = [
  [
    'a new course detail writes its ten lists and three texts',
    CourseDetailDto,
    'new',
    '{"tagIds":[],"teachers":[],"teacherIds":[],"categoryIds":[],"steps":[],"stepIndex":[],"contents":[],' +
      '"courseModules":[],"title":null,"subTitle":null,"price":null,"tags":[],"categories":[]}',
  ],
  [
    'a new listed course',
    CourseSimpleDto,
    'new',
    '{"title":null,"subTitle":null,"price":null,"tags":[],"categories":[]}',
  ],
  [
    'a course read without lists leaves them null',
    CourseSimpleDto,
    '{"id":"c1"}',
    '{"title":null,"subTitle":null,"price":null,"tags":null,"categories":null,"id":"c1"}',
  ],
  [
    'a course keeps `new` and `available`, takes an integer price as a real and ignores `avaliable`',
    CourseSimpleDto,
    '{"price":30,"new":true,"available":true,"avaliable":false}',
    '{"title":null,"subTitle":null,"new":true,"price":30.0,"available":true,"tags":null,"categories":null}',
  ],
  [
    'a content item keeps `avaliable` and ignores `available`',
    CourseContentsDetailDto,
    '{"available":true,"avaliable":false}',
    '{"name":null,"resourceList":null,"detail":null,"avaliable":false,"lastModificationTime":null,' +
      '"lastModifierId":null,"creatorId":null}',
  ],
  [
    'a teacher without audit fields',
    TeacherDto,
    '{}',
    '{"name":null,"detail":null,"lastModificationTime":null,"lastModifierId":null,"creatorId":null}',
  ],
  ['a recommendation without category', GetCourseRecommentOutputDto, '{"courses":[]}', '{"courses":[]}'],
  ['a step read without contentId', CourseStepReturnModel, '{}', '{"title":null,"contentId":null}'],
  ['a new step', CourseStepReturnModel, 'new', '{"title":null,"contentId":[]}'],
  ['a banner read from null', BannerDto, null, '{"bannerType":null,"url":null,"extraProperties":{}}'],
  ['a banner read from {}', BannerDto, '{}', '{"bannerType":null,"url":null,"extraProperties":null}'],
  [
    'a page without items',
    CourseSimpleDtoPagedResultDto,
    '{"totalCount":0}',
    '{"totalCount":0,"items":null}',
  ],
  [
    'a page whose item is null',
    CourseSimpleDtoPagedResultDto,
    '{"items":[null]}',
    '{"items":[{"title":null,"subTitle":null,"price":null,"tags":[],"categories":[]}]}',
  ],
  [
    'a new program detail',
    TrainingProgramDetailDto,
    'new',
    '{"feedbackProperties":[],"title":null,"code":null,"subTitle":null,"primaryTargetId":null,' +
      '"secondaryTargetId":null,"content":null,"medias":[],"videos":[],"images":[],"categoryIds":[],' +
      '"tagIds":[],"tags":[],"categories":[],"targets":[],"materials":[]}',
  ],
  [
    'a new listed program',
    TrainingProgramSimpleDto,
    'new',
    '{"feedbackProperties":[],"title":null,"subTitle":null,"primaryTargetId":null,"secondaryTargetId":null,' +
      '"medias":[],"videos":[],"images":[],"materials":[],"categoryIds":[],"tagIds":[]}',
  ],
  [
    'a listed program writes `type` between the target ids and keeps a real level',
    TrainingProgramSimpleDto,
    '{"type":"Online","level":3.0}',
    '{"feedbackProperties":null,"title":null,"subTitle":null,"level":3.0,"primaryTargetId":null,' +
      '"type":"Online","secondaryTargetId":null,"medias":null,"videos":null,"images":null,"materials":null,' +
      '"categoryIds":null,"tagIds":null}',
  ],
  [
    'a program detail writes `type` between personType and level',
    TrainingProgramDetailDto,
    '{"level":2.5,"type":"OffLine","personType":"Null","title":"t"}',
    '{"feedbackProperties":null,"title":"t","code":null,"subTitle":null,"personType":"Null","type":"OffLine",' +
      '"level":2.5,"primaryTargetId":null,"secondaryTargetId":null,"content":null,"medias":null,"videos":null,' +
      '"images":null,"categoryIds":null,"tagIds":null,"tags":null,"categories":null,"targets":null,' +
      '"materials":null}',
  ],
  [
    'a material writes requiredCount and a null extraProperties',
    TrainingMaterialDto,
    'new',
    '{"name":null,"displayName":null,"imageUrl":null,"url":null,"extraProperties":null,' +
      '"materialDescription":null,"requiredCount":null}',
  ],
  ['a material link leaves requiredCount out', MaterialLinkDto, 'new', '{"materialDescription":null}'],
  [
    'a category with programs writes a null id',
    TrainingCategoryWithProgramDto,
    'new',
    '{"trainingPrograms":[],"modelDetails":null,"tagIds":[],"trainingProgramIds":[],"tags":[],"id":null}',
  ],
  ['an age period writes both bounds', AgePeriodDto, 'new', '{"start":null,"end":null}'],
  [
    'a new feedback property starts extraProperties as {}',
    TrainingProgramFeedbackPropertyDto,
    'new',
    '{"availableConstraint":[],"name":null,"displayName":null,"type":null,"isRequired":null,' +
      '"extraProperties":{}}',
  ],
  [
    'a feedback property read without extraProperties holds null',
    TrainingProgramFeedbackPropertyDto,
    '{"name":"n"}',
    '{"availableConstraint":null,"name":"n","displayName":null,"type":null,"isRequired":null,' +
      '"extraProperties":null}',
  ],
  [
    'a feedback property keeps its extra properties as they came',
    TrainingProgramFeedbackPropertyDto,
    '{"extraProperties":{"maxLength":"20","list":[1,2.0,"a"]},"isRequired":true}',
    '{"availableConstraint":null,"name":null,"displayName":null,"type":null,"isRequired":true,' +
      '"extraProperties":{"maxLength":"20","list":[1,2.0,"a"]}}',
  ],
  ['a new feedback property link', ProgramFeedbackPropertyLinkDto, 'new', '{"extraProperties":{}}'],
  [
    'a template read from {}',
    TrainingPlanTemplateDto,
    '{}',
    '{"provider":null,"displayName":null,"termOfService":null,"price":null,"html":null,"h5":null,' +
      '"feedbackProperties":null,"preAssessments":null,"postAssessments":null,"deleterId":null,' +
      '"deletionTime":null,"lastModificationTime":null,"lastModifierId":null,"creatorId":null}',
  ],
  [
    'a template keeps an unlisted type and takes an integer price as a real',
    TrainingPlanTemplateDto,
    '{"type":"Offline","price":199,"totalDays":30}',
    '{"provider":null,"type":"Offline","displayName":null,"termOfService":null,"price":199.0,' +
      '"totalDays":30,"html":null,"h5":null,"feedbackProperties":null,"preAssessments":null,' +
      '"postAssessments":null,"deleterId":null,"deletionTime":null,"lastModificationTime":null,' +
      '"lastModifierId":null,"creatorId":null}',
  ],
  [
    'a constraint without value types',
    FeedbackPropertyTypeConstraintDefinition,
    '{"name":"n","displayName":"d"}',
    '{"name":"n","displayName":"d"}',
  ],
  ['a new text value type', IStringValueType, 'new', '{"name":null,"properties":{}}'],
  ['a text value type without properties', IStringValueType, '{}', '{"name":null,"properties":null}'],
  [
    'properties as an array',
    IStringValueType,
    '{"properties":[1,"a",2.0]}',
    '{"name":null,"properties":[1,"a",2.0]}',
  ],
  ['properties as a number', IStringValueType, '{"properties":7}', '{"name":null,"properties":7}'],
  ['properties as a text', IStringValueType, '{"properties":"x"}', '{"name":null,"properties":"x"}'],
  [
    'a type definition without constraints',
    FeedbackPropertyTypeDefinition,
    '{}',
    '{"version":null,"name":null,"displayName":null,"constraints":null}',
  ],
  [
    'a course ware in full writes its lists first',
    CourseWareDetailDto,
    '{"id":"w","least":1,"code":"c"}',
    '{"categories":null,"trainingTarget":null,"materials":null,"code":"c","title":null,"description":null,' +
      '"least":1,"id":"w"}',
  ],
  ['an empty end of viewing', EndAccessCourseDetailInputDto, 'new', '{}'],
  [
    'a refused grant without resource',
    CourseSimpleDtoResourceGrantDto,
    '{"isGranted":false}',
    '{"isGranted":false}',
  ],
];

// Compares the written text and not a parsed object, because parsing would hide the difference
// between 199 and 199.0 and toBe would compare object identity. Key order and left-out keys are
// therefore part of each expectation. The input 'new' stands for a freshly made record, null for a
// JSON null and other texts for JSON to be read. The banner rows show why these differ: null
// yields the start value {} for `extraProperties`, while {} yields null. A key added to a schema
// with `always` changes the expected text of the rows for that class.
test.each(cases)('%s', (_label, type, input, expected) => {
  expect(written(type, input)).toBe(expected);
});

/**
 * Each row gives a label, a record class, the JSON to read and the expected error class.
 * WireTypeError stands for a value of the wrong kind, such as the text "30" for a price, 3.0 for
 * an integer count or 3 for a strict real level. WireFormatError is for a text where a text
 * belongs but whose content cannot be read, as with "yesterday" for a date. The number rows mark
 * the limits of the first table, where an integer price is accepted and turned into a real.
 */
const failures: [string, RecordClass, string, typeof WireTypeError | typeof WireFormatError][] = [
  ['a step count of 3.0', CourseStepsDto, '{"count":3.0}', WireTypeError],
  ['a program level of 3', TrainingProgramSimpleDto, '{"level":3}', WireTypeError],
  ['a program detail level of 2', TrainingProgramDetailDto, '{"level":2}', WireTypeError],
  ['a price given as text', CourseSimpleDto, '{"price":"30"}', WireTypeError],
  ['a template price given as text', TrainingPlanTemplateDto, '{"price":"199"}', WireTypeError],
  ['a template day count of 30.0', TrainingPlanTemplateDto, '{"totalDays":30.0}', WireTypeError],
  ['isRequired as the text true', TrainingProgramFeedbackPropertyDto, '{"isRequired":"true"}', WireTypeError],
  ['a number as value type', FeedbackPropertyTypeConstraintDefinition, '{"valueType":1}', WireTypeError],
  ['a number as content type', CourseContentsDetailDto, '{"contentType":3}', WireTypeError],
  ['a list where a nested record belongs', GetCourseRecommentOutputDto, '{"category":[]}', WireTypeError],
  [
    'a bad date inside a nested list item',
    CourseDetailDto,
    '{"contents":[{"lastModificationTime":"yesterday"}]}',
    WireFormatError,
  ],
];

// Only reading is needed here, so the record is built but not written. The call sits in an arrow
// function because toThrow has to make the call itself; a direct call would throw before expect
// could catch anything. Given a class, toThrow checks the type of the error and not its message,
// so a changed wording does not break these rows. The date row shows that an error deep in a list
// item reaches the caller, and the outer course is not returned with that field set to null.
test.each(failures)('%s fails the whole reading', (_label, type, input, error) => {
  expect(() => build(type, input)).toThrow(error);
});
