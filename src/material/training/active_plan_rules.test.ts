/*
 * Checks the rules behind the active plan's page: when punching is open, when a plan counts as
 * finished and how its items are ordered. The plans and items are built with fromJson, so fields
 * left out of the JSON reach the rules as they would from a parsed response.
 */
import { GetActiveOutputDto } from '@/client/model/get_active_output_dto';
import { DateTime } from '@/client/model/support/date_time';
import { UserTrainingPlanDto } from '@/client/model/user_training_plan_dto';
import { UserTrainingPlanItemDto } from '@/client/model/user_training_plan_item_dto';

import { planFinished, punchEnabled, unfinishedFirst } from './active_plan_rules';

/**
 * Date counts months from zero, so 2 here is the same March as the 3 in DateTime.local below.
 */
const now = new Date(2025, 2, 10, 9, 30);
const today = DateTime.local(2025, 3, 10);
const runs = (...statuses: (string | null)[]) =>
  GetActiveOutputDto.fromJson({ assessment: statuses.map((status) => ({ id: String(status), status })) });

describe('the active plan', () => {
  it.each([
    ['today without assessments', today, runs(), true],
    ['today, all assessments done', today, runs('Finished', 'ReportedReady'), true],
    ['today, one assessment started', today, runs('Finished', 'Started'), false],
    ['today, an assessment without a status', today, runs(null), false],
    ['another day', DateTime.local(2025, 3, 9), runs(), false],
    ['today before the first load', today, null, true],
  ])('%s: punching open %s', (_, day, loaded, expected) => {
    expect(punchEnabled(day, loaded, now)).toBe(expected);
  });

  // With both figures absent, a bare comparison would call them equal; the {} row guards the
  // explicit null checks.
  it.each([
    [{ currentProgress: 7, totalDayCount: 7 }, true],
    [{ currentProgress: 6, totalDayCount: 7 }, false],
    [{}, false],
    [{ totalDayCount: 7 }, false],
  ])('plan %j finished: %s', (json, expected) => {
    expect(planFinished(UserTrainingPlanDto.fromJson(json))).toBe(expected);
  });

  // A missing isFinished counts as not done, and the stable sort keeps b before c and a before d.
  it('lists the items not yet done first', () => {
    const items = [
      { id: 'a', isFinished: true },
      { id: 'b' },
      { id: 'c', isFinished: false },
      { id: 'd', isFinished: true },
    ].map((j) => UserTrainingPlanItemDto.fromJson(j));
    expect(unfinishedFirst(items).map((i) => i.id)).toEqual(['b', 'c', 'a', 'd']);
  });
});
