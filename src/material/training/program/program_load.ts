import { ApiException } from '@/client/api_exception';
import type { TrainingProgramDetailDto } from '@/client/model/training_program_detail_dto';
import { screenServices } from '@/screen_services';

/**
 * A program's detail. The repository answers nothing for a missing id (and the service may answer
 * nothing); both fail here, so that a loader ends instead of waiting for ever.
 */
export async function loadProgramDetail(id: string | null | undefined): Promise<TrainingProgramDetailDto> {
  if (id === null || id === undefined || id === '') throw new ApiException(400, 'Missing required param: id');
  const detail = await screenServices().trainingPrograms().getDetail(id);
  if (!detail) throw new ApiException(404, `No training program ${id}`);
  return detail;
}
