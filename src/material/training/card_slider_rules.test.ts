/*
 * Checks the card slider's arithmetic and its two plan rules with plain numbers and small parsed
 * plans, without rendering the slider.
 */
import { UserTrainingPlanDto } from '@/client/model/user_training_plan_dto';
import type { JsonObject } from '@/client/model/support/json_value';

import { canEndEarly, cardHeight, pageAt, progressOf } from './card_slider_rules';

const plan = (json: JsonObject) => UserTrainingPlanDto.fromJson(json);

describe('card slider rules', () => {
  // One page away the scale is 1.8 - 1 = 0.8, raised to 0.86, so 110 becomes 94.6; at 0.9 of a
  // page it is 0.9, giving 99.
  it.each([
    [1, 1, 110],
    [0, 1, 94.6],
    [2, 1, 94.6],
    [0, 0.5, 110],
    [1, 0.5, 110],
    [0, 0.9, 99],
  ])('card %s at position %s is %s high', (index, position, height) => {
    expect(cardHeight(index, position)).toBeCloseTo(height, 5);
  });

  // The page changes at half the 351 width; five pages along is held at the last index, 2, and a
  // negative offset at 0.
  it.each([
    [0, 0],
    [351 * 0.49, 0],
    [351 * 0.51, 1],
    [351 * 5, 2],
    [-20, 0],
  ])('offset %s rests on page %s of three', (offset, page) => {
    expect(pageAt(offset, 351, 3)).toBe(page);
  });

  it.each([
    [
      { currentProgress: 3, totalDayCount: 21 },
      { current: 3, total: 21 },
    ],
    [{ totalDayCount: 7 }, { current: 0, total: 7 }],
    [{ currentProgress: 3, totalDayCount: 0 }, null],
    [{ currentProgress: 3 }, null],
  ])('progress of %j', (json, expected) => {
    expect(progressOf(plan(json))).toEqual(expected);
  });

  it.each([
    ['Started', true],
    ['Created', false],
    ['Ended', false],
  ])('a %s plan can be ended early: %s', (status, expected) => {
    expect(canEndEarly(plan({ status }))).toBe(expected);
  });
});
