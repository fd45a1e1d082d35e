/** @jest-environment node */
import { AddOrRemoveCategoryCourseDto } from './add_or_remove_category_course_dto';
import { CreateOrUpdateBannerDto } from './create_or_update_banner_dto';
import { CreateOrUpdateCourseDto } from './create_or_update_course_dto';
import { CreateOrUpdateCourseWareDto } from './create_or_update_course_ware_dto';
import { CreateOrUpdateOfflineTrainingPlanDto } from './create_or_update_offline_training_plan_dto';
import { CreateOrUpdateProgramDto } from './create_or_update_program_dto';
import { CreateOrUpdateProgramFeedbackPropertyDto } from './create_or_update_program_feedback_property_dto';
import { CreateUserPlanInputDto } from './create_user_plan_input_dto';
import { EndPlanInputDto } from './end_plan_input_dto';
import { GetActiveOutputDto } from './get_active_output_dto';
import { GetCourseForEditOutput } from './get_course_for_edit_output';
import { GetForPunchOutput } from './get_for_punch_output';
import { GetOfflinePlanForEdit } from './get_offline_plan_for_edit';
import { GetRuleOutput } from './get_rule_output';
import { GetTrainingPlanDtoInputDto } from './get_training_plan_dto_input_dto';
import { GuidChangeContentStatusInputDto } from './guid_change_content_status_input_dto';
import { OfflineTrainingPlanDetailDto } from './offline_training_plan_detail_dto';
import { OfflineTrainingPlanRuleDto } from './offline_training_plan_rule_dto';
import { OfflineTrainingPlanSimpleDto } from './offline_training_plan_simple_dto';
import { OfflineTrainingPlanSimpleDtoResourceGrantDto } from './offline_training_plan_simple_dto_resource_grant_dto';
import { PlanFeedbackDto } from './plan_feedback_dto';
import { PlanFeedbackPropertyDto } from './plan_feedback_property_dto';
import { PlanProgressByDay } from './plan_progress_by_day';
import { PlanRequirement } from './plan_requirement';
import { PointDto } from './point_dto';
import { ProgramPrepareForEditDto } from './program_prepare_for_edit_dto';
import { PunchInputDto } from './punch_input_dto';
import { StartPlanDto } from './start_plan_dto';
import { SubjectTrainingPlanInfo } from './subject_training_plan_info';
import { TrainingPlanRuleDto } from './training_plan_rule_dto';
import { UpdateRequirementDto } from './update_requirement_dto';
import { UpdateRuleDto } from './update_rule_dto';
import { UpdateRuleItemDto } from './update_rule_item_dto';
import { UserTrainingPlanDto } from './user_training_plan_dto';
import { WireFormatError, WireTypeError } from './support/errors';
import type { RecordClass } from './support/record';
import {
  buildRecord as build,
  writtenRecord as written,
  type RecordInput as Input,
} from '@/testing/record_io';

// Plans, punch-in, offline plans, edit forms and content inputs as the service expects them.
const cases: [string, RecordClass, Input, string][] = [
  [
    'the active training read from {} leaves its lists null',
    GetActiveOutputDto,
    '{}',
    '{"progress":null,"planItems":null,"assessment":null,"plans":null}',
  ],
  [
    'the active training read from null keeps its lists empty',
    GetActiveOutputDto,
    null,
    '{"progress":[],"planItems":[],"assessment":[],"plans":[]}',
  ],
  [
    'a null plan item gives one with start values',
    GetActiveOutputDto,
    '{"planItems":[null]}',
    '{"progress":null,"planItems":[{"userId":null,"planTime":null,"userTrainingPlanId":null}],' +
      '"assessment":null,"plans":null}',
  ],
  [
    'a plan with every member null',
    UserTrainingPlanDto,
    '{}',
    '{"start":null,"end":null,"displayName":null,"endReason":null,"realEndTime":null,' +
      '"lastModificationTime":null,"lastModifierId":null,"creatorId":null}',
  ],
  [
    'a requirement with every member null',
    PlanRequirement,
    '{}',
    '{"termOfService":null,"canAutoComplete":null}',
  ],
  [
    'the latest plan is read only from lastestTrainingPlan',
    SubjectTrainingPlanInfo,
    '{"latestTrainingPlan":{},"activePlans":[]}',
    '{"activePlans":[]}',
  ],
  [
    'a plan start carries all four keys, the time as UTC',
    StartPlanDto,
    '{"subjectId":"s","userTrainingPlanId":"p","clientCurrentTime":"2020-05-01T08:30:00+08:00"}',
    '{"subjectId":"s","userTrainingPlanId":"p","clientCurrentTime":"2020-05-01T00:30:00.000Z",' +
      '"clientCurrentTimeOffset":null}',
  ],
  [
    'a plan creation sends templateId as null',
    CreateUserPlanInputDto,
    '{"subjectId":"s"}',
    '{"templateId":null,"subjectId":"s"}',
  ],
  [
    'an end without plan id still writes the reason',
    EndPlanInputDto,
    '{"endReason":"Finished"}',
    '{"endReason":"Finished"}',
  ],
  [
    'an end without reason writes null',
    EndPlanInputDto,
    '{"userTrainingPlanId":"p"}',
    '{"userTrainingPlanId":"p","endReason":null}',
  ],
  [
    'a new requirement update sends both lists empty',
    UpdateRequirementDto,
    'new',
    '{"userTrainingPlanId":null,"materialIds":[],"autoCompleteAssessmentId":[]}',
  ],
  [
    "the growth diary's plan query",
    GetTrainingPlanDtoInputDto,
    '{"subjectId":"s"}',
    '{"start":null,"end":null,"subjectId":"s"}',
  ],
  [
    'a UTC plan day keeps its instant',
    PlanProgressByDay,
    '{"planTime":"2020-10-01T00:00:00Z","totalPlanItemCount":2}',
    '{"planTime":"2020-10-01T00:00:00.000Z","totalPlanItemCount":2}',
  ],
  [
    'a new punch-in',
    PunchInputDto,
    'new',
    '{"planItemId":null,"trainingProgramId":null,"medias":[],"videos":[],"images":[],"content":null,"feedbacks":[]}',
  ],
  [
    'a punch-in with texts as media and a position, y before x, integers as reals',
    PunchInputDto,
    '{"medias":["a"],"location":{"x":3,"y":31.5,"z":0}}',
    '{"planItemId":null,"trainingProgramId":null,"medias":["a"],"videos":null,"images":null,"content":null,' +
      '"location":{"displayName":null,"y":31.5,"x":3.0,"z":0.0},"feedbacks":null}',
  ],
  [
    'a new feedback answer',
    PlanFeedbackPropertyDto,
    'new',
    '{"name":null,"displayName":null,"value":null,"type":null,"programFeedbackPropertyId":null}',
  ],
  [
    'a kept punch-in ignores isFinished and writes its creation time in UTC',
    PlanFeedbackDto,
    '{"isFinished":true,"creationTime":"2020-05-01T08:30:00+08:00"}',
    '{"userTrainingPlanItemId":null,"rating":null,"start":null,"end":null,"content":null,"medias":null,' +
      '"videos":null,"images":null,"feedbackProperties":null,"creationTime":"2020-05-01T00:30:00.000Z",' +
      '"creatorId":null}',
  ],
  ['punch-in settings without properties', GetForPunchOutput, '{}', '{"feedbackProperties":null}'],
  [
    'an offline plan without price',
    OfflineTrainingPlanSimpleDto,
    '{}',
    '{"displayName":null,"code":null,"price":null}',
  ],
  ['a new rule update writes dayNum', UpdateRuleDto, 'new', '{"dayNum":null,"rules":[]}'],
  ['a new rule item leaves dayNum out', UpdateRuleItemDto, 'new', '{"type":null,"programId":[]}'],
  [
    'a new template rule',
    TrainingPlanRuleDto,
    'new',
    '{"type":null,"programId":[],"programs":[],"extraProperties":{}}',
  ],
  [
    'an offline rule read from null',
    OfflineTrainingPlanRuleDto,
    null,
    '{"courseWareIds":[],"courseWares":[],"extraProperties":{}}',
  ],
  [
    'an offline rule read from {}',
    OfflineTrainingPlanRuleDto,
    '{}',
    '{"courseWareIds":null,"courseWares":null,"extraProperties":null}',
  ],
  ['an empty grant', OfflineTrainingPlanSimpleDtoResourceGrantDto, 'new', '{}'],
  [
    'rules read under GetRuleOutput are template rules',
    GetRuleOutput,
    '{"items":[{"dayNum":2}]}',
    '{"items":[{"type":null,"dayNum":2,"programId":null,"programs":null,"extraProperties":null}]}',
  ],
  [
    'a program edit form reads its misspelt keys only',
    ProgramPrepareForEditDto,
    '{"availableCategories":[],"avaliableMaterials":[],"availableMaterials":[{}]}',
    '{"availableCategorys":null,"availableTargets":null,"availableTags":null,"avaliableMaterials":[],' +
      '"avaliableFeedbackProperties":null,"availableTypes":null}',
  ],
  [
    'a course edit form reads availableCategories',
    GetCourseForEditOutput,
    '{"availableCategorys":[],"availableCategories":[]}',
    '{"availableTeachers":null,"availableTags":null,"availableCategories":[]}',
  ],
  [
    'an offline edit form read from null',
    GetOfflinePlanForEdit,
    null,
    '{"availableFeedbackProperties":[],"targets":[],"availableTypes":[]}',
  ],
  ['an empty status change', GuidChangeContentStatusInputDto, 'new', '{}'],
  [
    'an offline plan input leaves a null id out',
    CreateOrUpdateOfflineTrainingPlanDto,
    'new',
    '{"image":null,"displayName":null,"code":null,"introduction":null,"notice":null,"price":null,"files":[],' +
      '"courseFeedbackProperties":[],"feedbackProperties":[],"targetIds":[]}',
  ],
  [
    'a course ware input leaves a null id out',
    CreateOrUpdateCourseWareDto,
    'new',
    '{"code":null,"title":null,"description":null,"categories":[]}',
  ],
  [
    'a banner input writes a null id',
    CreateOrUpdateBannerDto,
    'new',
    '{"bannerType":null,"image":null,"url":null,"id":null}',
  ],
  [
    'a feedback property input writes isRequired always',
    CreateOrUpdateProgramFeedbackPropertyDto,
    'new',
    '{"name":null,"displayName":null,"type":null,"isRequired":null,"extraProperties":{},"id":null}',
  ],
  [
    'a course input keeps `new` and takes an integer price as a real',
    CreateOrUpdateCourseDto,
    '{"new":true,"price":5}',
    '{"title":null,"subTitle":null,"imageUrl":null,"headerImageUrl":null,"new":true,"price":5.0,"steps":null,' +
      '"courseModules":null,"tagIds":null,"teacherIds":null,"categoryIds":null,"id":null}',
  ],
  [
    'a program input keeps a real level and an unlisted person type',
    CreateOrUpdateProgramDto,
    '{"level":2.0,"personType":"Several","targets":["t1"]}',
    '{"title":null,"code":null,"subTitle":null,"personType":"Several","level":2.0,"primaryTargetId":null,' +
      '"secondaryTargetId":null,"targets":["t1"],"content":null,"medias":null,"videos":null,"images":null,' +
      '"materials":null,"categoryIds":null,"tagIds":null,"feedbackProperties":null,"id":null}',
  ],
  ['a category id left null is not written', AddOrRemoveCategoryCourseDto, 'new', '{"courseIds":[]}'],
];

// The third column says how the record comes about: JSON text is read, null stands for reading a
// null, and 'new' asks for a fresh record. The difference shows in the lists. GetActiveOutputDto
// read from '{}' has null lists because the absent keys overwrite the start values, while read
// from null it keeps them as [].
test.each(cases)('%s', (_label, type, input, expected) => {
  // Compares the exact text, so key order, left-out keys and the form of numbers all count. In the
  // punch-in row the input has x before y and x as 3, but the output must have "y":31.5 before
  // "x":3.0. Comparing parsed objects would miss both, since JSON.parse gives the same number for
  // 3 and 3.0. Times are held to one form too: 08:30 at +08:00 comes out as 00:30:00.000Z.
  expect(written(type, input)).toBe(expected);
});

/**
 * Separates two kinds of failure: WireTypeError for a value of the wrong JSON kind,
 * WireFormatError for a text of the right kind that cannot be read, such as a time with seven
 * fraction digits. Number kinds are strict in places: 3.0 is refused for a day count, and 2 is
 * refused for the level of a program input. That strictness is not general, as the cases above
 * accept 5 for a course price and write it as 5.0.
 */
const failures: [string, RecordClass, string, typeof WireTypeError | typeof WireFormatError][] = [
  ['a text as plan item', GetActiveOutputDto, '{"planItems":["x"]}', WireTypeError],
  ['a day count of 3.0', UserTrainingPlanDto, '{"totalDayCount":3.0}', WireTypeError],
  [
    'seven fraction digits',
    PlanProgressByDay,
    '{"planTime":"2020-10-01T00:00:00.1234567Z"}',
    WireFormatError,
  ],
  ['a coordinate given as text', PointDto, '{"x":"3"}', WireTypeError],
  ['texts as media of a kept punch-in', PlanFeedbackDto, '{"medias":["a"]}', WireTypeError],
  ['a content limit of 3.0', GetForPunchOutput, '{"maxContentLength":3.0}', WireTypeError],
  ['a program input level of 2', CreateOrUpdateProgramDto, '{"level":2}', WireTypeError],
  ['an offline price given as text', OfflineTrainingPlanSimpleDto, '{"price":"12"}', WireTypeError],
];

// One bad value deep inside is enough: the text "x" within planItems must make the reading of the
// outer GetActiveOutputDto throw, not yield a record with a gap or a null in the list. The label
// is the start of a sentence that the title completes.
test.each(failures)('%s fails the whole reading', (_label, type, input, error) => {
  // The arrow function matters, because a direct call would throw before `expect` could catch the
  // error. Given a class, `toThrow` checks the kind of error and not its message, so messages can
  // be reworded without touching this table.
  expect(() => build(type, input)).toThrow(error);
});

// Sends one plan through two record classes: the text is read as a detail record, turned back into
// JSON, read again as a simple record and written. This guards the agreement between the two
// classes on key names and value kinds. If one of them renamed a shared key or changed its kind,
// the value would be missing from the final text or the second reading would throw.
test('an offline plan in full, read back as a listed one, keeps the twelve shared members', () => {
  // Fills fifteen keys. The three that come first, introduction, notice and targetIds, are absent
  // from the simple form; the other twelve must survive. None of them is null, so a member lost on
  // the way cannot be mistaken for one left out for being null.
  const full =
    '{"introduction":"i","notice":"n","targetIds":["t"],"image":{"url":"u"},"displayName":"d","code":"c",' +
    '"period":7,"type":"OffLine","totalCourseNum":3,"isVip":true,"price":12,"currencyType":"RMB",' +
    '"status":"Public","agePeriod":{"start":24,"end":72},"id":"o1"}';
  // Uses the plain JSON.parse, so `fromJson` receives ordinary objects here and not the Maps that
  // parseWireJson gives. The loss of the difference between 12 and 12.0 does no harm, as the price
  // is given as an integer and still expected as a real.
  const detail = OfflineTrainingPlanDetailDto.fromJson(JSON.parse(full));
  // The result is not a plain copy of the input. The price 12 becomes 12.0 because it is written
  // as a real, while period, totalCourseNum and the two ends of agePeriod stay integers. The image
  // was given only a url, yet its four other keys appear as null.
  expect(written(OfflineTrainingPlanSimpleDto, JSON.stringify(detail.toJson()))).toBe(
    '{"image":{"fileName":null,"url":"u","extension":null,"fileType":null,"id":null},"displayName":"d",' +
      '"code":"c","period":7,"type":"OffLine","totalCourseNum":3,"isVip":true,"price":12.0,"currencyType":"RMB",' +
      '"status":"Public","agePeriod":{"start":24,"end":72},"id":"o1"}',
  );
});

// The printed form follows other rules than the JSON form. A null location is printed here,
// whereas the punch-in rows above show that writing a new record leaves the key out. A reader of a
// log can therefore tell that a field was empty.
test('a punch-in prints every field for the log', () => {
  // Starts from a fresh record, so medias, videos, images and feedbacks are empty lists and print
  // as []. Reading '{}' would have made them null.
  const punch = new PunchInputDto();
  punch.planItemId = 'i1';
  // Only this field and planItemId are set; the others must print their start values. The rating
  // also shows that a field which is left out of the JSON while null keeps its place between
  // content and location.
  punch.rating = 4;
  // The comparison is exact, down to the separators: a comma and a space follow each field, the
  // last one included, so the text ends in ", ]". Texts are printed without quotes, as in
  // planItemId=i1. A field added to the class would change this string, and the expected text must
  // then change with it.
  expect(punch.toString()).toBe(
    'PunchInputDto[planItemId=i1, trainingProgramId=null, medias=[], videos=[], images=[], content=null, ' +
      'rating=4, location=null, feedbacks=[], ]',
  );
});
