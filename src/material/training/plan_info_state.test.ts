/*
 * Checks how the reducer carries a summary and a selected card from load to load, and how the
 * active plan and its status are read from the result. The cases start from the initial state,
 * pass actions through the reducer and inspect the returned state, so no rendering or service
 * takes part. The default summary holds two plans, which makes index 1 a valid choice.
 */
import { SubjectTrainingPlanInfo } from '@/client/model/subject_training_plan_info';
import { UserTrainingPlanDto } from '@/client/model/user_training_plan_dto';

import {
  activePlan,
  hasPlan,
  planInfoInitState,
  planInfoReducer,
  statusOf,
  type PlanInfoState,
} from './plan_info_state';

/**
 * Ids follow the position: summary('Started', 'Created') gives p0 and p1, so an id in an assertion
 * tells which index was picked.
 */
const summary = (...statuses: string[]) =>
  SubjectTrainingPlanInfo.fromJson({
    activePlans: statuses.map((status, i) => ({ id: `p${i}`, status, displayName: `plan ${i}` })),
  });

const loaded = (state: PlanInfoState, subjectId: string, info = summary('Started', 'Created')) =>
  planInfoReducer(state, { type: 'loaded', subjectId, summary: info });

describe('the child overview state', () => {
  it('selects the first card on the first summary and keeps the choice for the same child', () => {
    let s = loaded(planInfoInitState, 'c1');
    expect(s.selected).toBe(0);
    s = planInfoReducer(s, { type: 'select', index: 1 });
    s = loaded(s, 'c1');
    expect([s.selected, statusOf(s), activePlan(s)?.id]).toEqual([1, 'Created', 'p1']);
  });

  it('starts again at the first card for another child', () => {
    // The inner calls leave c1 at index 1. Loading c2 no longer matches lastSubjectId, so that
    // index is dropped and 0 takes its place.
    const s = loaded(planInfoReducer(loaded(planInfoInitState, 'c1'), { type: 'select', index: 1 }), 'c2');
    expect(s.selected).toBe(0);
  });

  it('does not change for the index already selected', () => {
    const s = loaded(planInfoInitState, 'c1');
    // toBe compares identity, so an equal copy would fail here.
    expect(planInfoReducer(s, { type: 'select', index: 0 })).toBe(s);
  });

  it('forgets the summary after an early end', () => {
    const s = planInfoReducer(loaded(planInfoInitState, 'c1'), { type: 'reset' });
    expect([s.summary, s.selected, statusOf(s)]).toEqual([null, null, '']);
  });

  it.each([
    ['no plans', SubjectTrainingPlanInfo.fromJson({ activePlans: [] }), false],
    ['plans missing', SubjectTrainingPlanInfo.fromJson({ activePlans: null }), false],
    ['one plan', summary('Started'), true],
  ])('%s: has a plan %s', (_, info, expected) => {
    expect(hasPlan(loaded(planInfoInitState, 'c1', info))).toBe(expected);
  });

  it('has no selected plan when the list shrank below the selection', () => {
    let s = planInfoReducer(loaded(planInfoInitState, 'c1'), { type: 'select', index: 1 });
    // Index 1 survives this load because the child is the same, but the new list has length 1.
    // activePlan checks the range and gives null instead of reading past the end.
    s = loaded(s, 'c1', summary('Started'));
    expect([activePlan(s), statusOf(s)]).toEqual([null, '']);
  });

  it('reads a plan without a status as the empty status', () => {
    const info = new SubjectTrainingPlanInfo();
    info.activePlans = [new UserTrainingPlanDto()];
    expect(statusOf(loaded(planInfoInitState, 'c1', info))).toBe('');
  });
});
