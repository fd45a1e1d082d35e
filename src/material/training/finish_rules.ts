import type { PlanRequirement } from '@/client/model/plan_requirement';

import { isMet } from './requirement_rules';

/** Every requirement of any kind met; none loaded yet is not done, so "Completed" waits for the list. */
export function allDone(list: readonly PlanRequirement[] | null | undefined): boolean {
  return !!list && list.every(isMet);
}
