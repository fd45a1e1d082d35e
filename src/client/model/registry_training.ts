import type { LazyModelTypes } from './support/model_type';
import { AgePeriodDto } from './age_period_dto';
import { BannerDto } from './banner_dto';
import { BannerDtoPagedResultDto } from './banner_dto_paged_result_dto';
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
import { GetCourseRecommentOutputDto } from './get_course_recomment_output_dto';
import { PlanRequirementType } from './plan_requirement_type';
import { TagDto } from './tag_dto';
import { TeacherDto } from './teacher_dto';
import { UserTrainingPlanDto } from './user_training_plan_dto';
import { UserTrainingPlanStatus } from './user_training_plan_status';

/**
 * The records and enumerations of courses by type name, and the plan records the stored children's
 * records hold.
 */
export const trainingModelTypes: LazyModelTypes = {
  CourseSimpleDto: () => CourseSimpleDto,
  CourseDetailDto: () => CourseDetailDto,
  CourseContentsDetailDto: () => CourseContentsDetailDto,
  CourseModuleDto: () => CourseModuleDto,
  CourseStepsDto: () => CourseStepsDto,
  CourseStepReturnModel: () => CourseStepReturnModel,
  CourseCategoryDto: () => CourseCategoryDto,
  TeacherDto: () => TeacherDto,
  TagDto: () => TagDto,
  BannerDto: () => BannerDto,
  GetCourseRecommentOutputDto: () => GetCourseRecommentOutputDto,
  CourseSimpleDtoPagedResultDto: () => CourseSimpleDtoPagedResultDto,
  CourseCategoryDtoPagedResultDto: () => CourseCategoryDtoPagedResultDto,
  BannerDtoPagedResultDto: () => BannerDtoPagedResultDto,
  AgePeriodDto: () => AgePeriodDto,
  CourseContentType: () => CourseContentType,
  ContentStatus: () => ContentStatus,
  UserTrainingPlanDto: () => UserTrainingPlanDto,
  UserTrainingPlanStatus: () => UserTrainingPlanStatus,
  PlanRequirementType: () => PlanRequirementType,
};
