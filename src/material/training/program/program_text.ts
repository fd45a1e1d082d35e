import type { TrainingProgramPersonType } from '@/client/model/training_program_person_type';

import { TrainingHelper } from '../training_helper';

/** "lv" and the whole part of the level (2.7 reads lv2); none without a level. */
export function levelText(level: number | null | undefined): string | null {
  if (level === null || level === undefined || !Number.isFinite(level)) return null;
  return `lv${Math.trunc(level)}`;
}

/** The person type's label; none without a person type. */
export function personTypeText(personType: TrainingProgramPersonType | null | undefined): string | null {
  return personType ? TrainingHelper.getType(personType) : null;
}
