/** Endpoint group TrainingProgramApi: each endpoint declared once, both operations built from it. */
import { GET, enumeration, paging, record, text } from '@/client/api/endpoint';
import '@/client/model/registry_training_plans';
import { endpointGroup } from '@/client/api/endpoint_group';
import { TrainingProgramDetailDto } from '@/client/model/training_program_detail_dto';
import { TrainingProgramSimpleDtoPagedResultDto } from '@/client/model/training_program_simple_dto_paged_result_dto';
import { TrainingProgramType } from '@/client/model/training_program_type';

/**
 * Reads training programs in two ways: one program in detail by id, or a page of simple entries
 * narrowed by category, type and filter text. Nothing here is required, so a call without
 * arguments is sent too. The two answers use different record types, so a list entry cannot stand
 * in for the detail record.
 */
export class TrainingProgramApi extends endpointGroup('TrainingProgramApi', {
  apiZelkonTrainingProgramDetailGet: GET('/api/zelkon/trainingProgram/detail', {
    query: { id: text('Id') },
    result: record(TrainingProgramDetailDto),
  }),
  apiZelkonTrainingProgramGet: GET('/api/zelkon/trainingProgram', {
    query: {
      categoryId: text('CategoryId'),
      type: enumeration('Type', TrainingProgramType),
      filter: text('Filter'),
      ...paging,
    },
    result: record(TrainingProgramSimpleDtoPagedResultDto),
  }),
}) {}
