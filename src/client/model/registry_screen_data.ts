/* The records and enumerations of assessments, questionnaires, test requests, orders, app versions
   and courses by type name. The screens' data area's endpoint groups import this table, so it loads
   with them (a chunk of its own on the web) and from then on the by-name lookups answer these names. */
import { joinModelTypes } from './registry';
import { lazyModelTypeTable } from './support/model_type';
import { AgePeriodDto } from './age_period_dto';
import { AppInfoStatus } from './app_info_status';
import { AppInformationDto } from './app_information_dto';
import { AppPlatform } from './app_platform';
import { AssessmentDetailDto } from './assessment_detail_dto';
import { AssessmentReportDto } from './assessment_report_dto';
import { AssessmentSimpleDto } from './assessment_simple_dto';
import { AssessmentSimpleDtoPagedResultDto } from './assessment_simple_dto_paged_result_dto';
import { AssessmentType } from './assessment_type';
import { AssessmentWithUserDto } from './assessment_with_user_dto';
import { BannerDto } from './banner_dto';
import { BannerDtoPagedResultDto } from './banner_dto_paged_result_dto';
import { CaseReturnInfo } from './case_return_info';
import { CaseTestType } from './case_test_type';
import { CenterStatus } from './center_status';
import { CenterType } from './center_type';
import { ContentStatus } from './content_status';
import { CourseCategoryDto } from './course_category_dto';
import { CourseCategoryDtoPagedResultDto } from './course_category_dto_paged_result_dto';
import { CourseContentType } from './course_content_type';
import { CourseContentsDetailDto } from './course_contents_detail_dto';
import { CourseDetailDto } from './course_detail_dto';
import { CourseModuleDto } from './course_module_dto';
import { CourseSimpleDto } from './course_simple_dto';
import { CourseSimpleDtoPagedResultDto } from './course_simple_dto_paged_result_dto';
import { CourseStepReturnModel } from './course_step_return_model';
import { CourseStepsDto } from './course_steps_dto';
import { CurrencyType } from './currency_type';
import { DataValidationResult } from './data_validation_result';
import { DataValidationResultLevel } from './data_validation_result_level';
import { GetCourseRecommentOutputDto } from './get_course_recomment_output_dto';
import { GuardianInfoReturnModel } from './guardian_info_return_model';
import { HandType } from './hand_type';
import { OneByOneAssessmentInputMessage } from './one_by_one_assessment_input_message';
import { OneByOneAssessmentOutMessage } from './one_by_one_assessment_out_message';
import { OrderDto } from './order_dto';
import { OrderDtoPagedResultDto } from './order_dto_paged_result_dto';
import { OrderStatus } from './order_status';
import { OverViewModel } from './over_view_model';
import { QuestionnaireAndAnswerDto } from './questionnaire_and_answer_dto';
import { QuestionnaireAnswerContentReturnModel } from './questionnaire_answer_content_return_model';
import { QuestionnaireAnswerContentReturnModelWithQuestionnaire } from './questionnaire_answer_content_return_model_with_questionnaire';
import { QuestionnaireAnswerSimpleDto } from './questionnaire_answer_simple_dto';
import { QuestionnaireCenterDto } from './questionnaire_center_dto';
import { QuestionnaireDto } from './questionnaire_dto';
import { QuestionnaireReturnModel } from './questionnaire_return_model';
import { QuestionnaireReturnModelWithAnswer } from './questionnaire_return_model_with_answer';
import { SexType } from './sex_type';
import { StartAssessmentInputDto } from './start_assessment_input_dto';
import { StartAssessmentOutputDto } from './start_assessment_output_dto';
import { SubjectIdDto } from './subject_id_dto';
import { SubjectInfoReturnModel } from './subject_info_return_model';
import { TagDto } from './tag_dto';
import { TeacherDto } from './teacher_dto';
import { TestLocationReturnModel } from './test_location_return_model';
import { TestRequestReturnModel } from './test_request_return_model';
import { TestRequestReturnModelPagedResultDto } from './test_request_return_model_paged_result_dto';
import { TestRequestStatusType } from './test_request_status_type';
import { TestingCenterReturnModel } from './testing_center_return_model';
import { UpdateAssessmentDto } from './update_assessment_dto';
import { UpdateAssessmentOutputDto } from './update_assessment_output_dto';
import { ZelkonUserAssessmentDto } from './zelkon_user_assessment_dto';
import { ZelkonUserAssessmentDtoPagedResultDto } from './zelkon_user_assessment_dto_paged_result_dto';
import { ZelkonUserAssessmentStatus } from './zelkon_user_assessment_status';
import { ZelkonUserGroupByAssessmentDto } from './zelkon_user_group_by_assessment_dto';
import { ZelkonUserGroupByAssessmentDtoPagedResultDto } from './zelkon_user_group_by_assessment_dto_paged_result_dto';

export const screenDataModelTypes = lazyModelTypeTable({
  // As in the on-demand tables, the arrow functions put off reading the imported bindings. Here
  // the literal also passes through `lazyModelTypeTable` before it is exported, and the test
  // relies on `Object.keys` of the result still listing every name.
  AgePeriodDto: () => AgePeriodDto,
  // Enumerations and records share this one table and one set of names, so an enumeration can't
  // reuse the name of a record.
  AppInfoStatus: () => AppInfoStatus,
  AppInformationDto: () => AppInformationDto,
  AppPlatform: () => AppPlatform,
  AssessmentDetailDto: () => AssessmentDetailDto,
  AssessmentReportDto: () => AssessmentReportDto,
  AssessmentSimpleDto: () => AssessmentSimpleDto,
  // This paged result is here along with its item, while `AssessmentSimpleDtoResourceGrantDto` is
  // in the on-demand table and isn't known until the full load.
  AssessmentSimpleDtoPagedResultDto: () => AssessmentSimpleDtoPagedResultDto,
  AssessmentType: () => AssessmentType,
  AssessmentWithUserDto: () => AssessmentWithUserDto,
  BannerDto: () => BannerDto,
  BannerDtoPagedResultDto: () => BannerDtoPagedResultDto,
  CaseReturnInfo: () => CaseReturnInfo,
  CaseTestType: () => CaseTestType,
  CenterStatus: () => CenterStatus,
  CenterType: () => CenterType,
  ContentStatus: () => ContentStatus,
  CourseCategoryDto: () => CourseCategoryDto,
  CourseCategoryDtoPagedResultDto: () => CourseCategoryDtoPagedResultDto,
  // Capitals sort before small letters in this table, so `CourseContentType` precedes
  // `CourseContentsDetailDto`, and `CourseStepReturnModel` precedes `CourseStepsDto`. Lookups go
  // by key and don't depend on that order.
  CourseContentType: () => CourseContentType,
  CourseContentsDetailDto: () => CourseContentsDetailDto,
  CourseDetailDto: () => CourseDetailDto,
  CourseModuleDto: () => CourseModuleDto,
  CourseSimpleDto: () => CourseSimpleDto,
  CourseSimpleDtoPagedResultDto: () => CourseSimpleDtoPagedResultDto,
  CourseStepReturnModel: () => CourseStepReturnModel,
  CourseStepsDto: () => CourseStepsDto,
  CurrencyType: () => CurrencyType,
  DataValidationResult: () => DataValidationResult,
  DataValidationResultLevel: () => DataValidationResultLevel,
  // The key, the class and the module path share the spelling `Recomment`. The key is what a
  // by-name lookup has to match, so altering it alone would leave the present name unanswered.
  GetCourseRecommentOutputDto: () => GetCourseRecommentOutputDto,
  GuardianInfoReturnModel: () => GuardianInfoReturnModel,
  HandType: () => HandType,
  // The two message names aren't symmetrical: this one has `Input` and the next has `Out`. Both
  // keys must keep exactly that form.
  OneByOneAssessmentInputMessage: () => OneByOneAssessmentInputMessage,
  OneByOneAssessmentOutMessage: () => OneByOneAssessmentOutMessage,
  OrderDto: () => OrderDto,
  OrderDtoPagedResultDto: () => OrderDtoPagedResultDto,
  OrderStatus: () => OrderStatus,
  OverViewModel: () => OverViewModel,
  QuestionnaireAndAnswerDto: () => QuestionnaireAndAnswerDto,
  // This name is the beginning of the next key. The two are separate records, and a lookup for one
  // must not be satisfied by the other.
  QuestionnaireAnswerContentReturnModel: () => QuestionnaireAnswerContentReturnModel,
  QuestionnaireAnswerContentReturnModelWithQuestionnaire: () =>
    QuestionnaireAnswerContentReturnModelWithQuestionnaire,
  QuestionnaireAnswerSimpleDto: () => QuestionnaireAnswerSimpleDto,
  QuestionnaireCenterDto: () => QuestionnaireCenterDto,
  // The paged form of this record, `QuestionnaireDtoPagedResultDto`, is in the on-demand table, so
  // loading this module makes the single record known but not the page.
  QuestionnaireDto: () => QuestionnaireDto,
  QuestionnaireReturnModel: () => QuestionnaireReturnModel,
  QuestionnaireReturnModelWithAnswer: () => QuestionnaireReturnModelWithAnswer,
  SexType: () => SexType,
  StartAssessmentInputDto: () => StartAssessmentInputDto,
  StartAssessmentOutputDto: () => StartAssessmentOutputDto,
  // `SubjectIdDto` is not `SubjectDto`. The latter isn't in this table, and the test looks it up
  // separately.
  SubjectIdDto: () => SubjectIdDto,
  SubjectInfoReturnModel: () => SubjectInfoReturnModel,
  // `TagDto` and `TeacherDto` are here without their paged results, which are on demand.
  TagDto: () => TagDto,
  TeacherDto: () => TeacherDto,
  TestLocationReturnModel: () => TestLocationReturnModel,
  TestRequestReturnModel: () => TestRequestReturnModel,
  TestRequestReturnModelPagedResultDto: () => TestRequestReturnModelPagedResultDto,
  TestRequestStatusType: () => TestRequestStatusType,
  TestingCenterReturnModel: () => TestingCenterReturnModel,
  // The create-or-update form of this record is on demand. The update input and its output, the
  // next entry, are both in this table.
  UpdateAssessmentDto: () => UpdateAssessmentDto,
  UpdateAssessmentOutputDto: () => UpdateAssessmentOutputDto,
  ZelkonUserAssessmentDto: () => ZelkonUserAssessmentDto,
  ZelkonUserAssessmentDtoPagedResultDto: () => ZelkonUserAssessmentDtoPagedResultDto,
  ZelkonUserAssessmentStatus: () => ZelkonUserAssessmentStatus,
  // The grouped records have keys of their own beside the ungrouped ones above, each with its own
  // paged result. This brings the table to 66 names, none of which may also be an own key of
  // `modelTypes`, even after the join below.
  ZelkonUserGroupByAssessmentDto: () => ZelkonUserGroupByAssessmentDto,
  ZelkonUserGroupByAssessmentDtoPagedResultDto: () => ZelkonUserGroupByAssessmentDtoPagedResultDto,
});

// This call is a side effect of importing the module, and it is what makes the by-name lookups
// answer these names. Without it the table would still be exported but not joined to the registry.
// A module body runs once however many importers it has, so the join happens once. The dependency
// runs from here to `registry`; a static import the other way would form a cycle in which this
// line could run before that module's own constants are set.
joinModelTypes(screenDataModelTypes);
