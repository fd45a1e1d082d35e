/*
 * Reads training programs from the service: a paged list, and the detail of one program by id.
 * Both calls go over the one client created at construction and run inside `loggingFailures`,
 * which is handed this repository's info log.
 */
import type { ApiClient } from '@/client/api_client';
import { TrainingProgramApi } from '@/client/api/training_program_api';
import type { TrainingProgramDetailDto } from '@/client/model/training_program_detail_dto';
import type { TrainingProgramSimpleDtoPagedResultDto } from '@/client/model/training_program_simple_dto_paged_result_dto';
import { Logger } from '@/system/logger';

import { isBlank, loggingFailures } from './repository_support';

/** The training-program catalogue. */
export class TrainingProgramRepository {
  private readonly log = new Logger('TrainingProgramRepository');
  private readonly client: ApiClient;

  constructor(createClient: () => ApiClient) {
    this.client = createClient();
  }

  getList(): Promise<TrainingProgramSimpleDtoPagedResultDto | null> {
    return loggingFailures(
      (m) => this.log.info(m),
      () => new TrainingProgramApi(this.client).apiZelkonTrainingProgramGet(),
    );
  }

  async getDetail(id: string | null | undefined): Promise<TrainingProgramDetailDto | null> {
    // An id that `isBlank` accepts yields null before any request is built, so callers cannot tell
    // it from a null the call itself gave.
    if (isBlank(id)) return null;
    return loggingFailures(
      (m) => this.log.info(m),
      () => new TrainingProgramApi(this.client).apiZelkonTrainingProgramDetailGet({ id }),
    );
  }
}
