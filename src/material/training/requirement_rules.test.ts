/*
 * Pins how a plan's requirement list turns into a judgement, before the plan's start and after its
 * end. A small builder makes the rows, a table sends them through judgeRequirements for the
 * button's permission, and two more tests cover which rows a view shows and the order unmetFirst
 * gives.
 */
import { PlanRequirement } from '@/client/model/plan_requirement';

import { judgeRequirements, unmetFirst } from './requirement_rules';

/**
 * A flag left out becomes null, which isMet counts as not met. The id travels in termOfService, so
 * rows of one kind can be told apart when only their order matters.
 */
const req = (type: string, isSatisfy?: boolean | null, id = type) =>
  PlanRequirement.fromJson({ type, isSatisfy: isSatisfy ?? null, termOfService: id });

describe('requirement judgements', () => {
  it.each([
    ['pre, nothing required', true, [], false, true],
    ['pre, materials not ready', true, [req('Material', false)], false, false],
    ['pre, satisfaction absent', true, [req('PreAssessment', undefined)], false, false],
    [
      'pre, all met and terms ticked',
      true,
      [req('Material', true), req('PreAssessment', true), req('TermOfService', true)],
      true,
      true,
    ],
    ['pre, terms met by the service but not ticked', true, [req('TermOfService', true)], false, false],
    ['post, no post-assessment', false, [req('PreAssessment', false)], false, true],
    ['post, an unmet material still blocks', false, [req('Material', false)], false, false],
    ['post, a post-assessment to do', false, [req('PostAssessment', false)], false, false],
    ['post, all post-assessments done', false, [req('PostAssessment', true)], false, true],
    ['no list yet', true, null, false, true],
  ])('%s: can act %s', (_, isPre, list, ticked, canAct) => {
    expect(judgeRequirements(list, isPre, ticked).canAct).toBe(canAct);
  });

  it('shows only the rows of the kinds held, by view', () => {
    const list = [req('PreAssessment', false), req('TermOfService'), req('PostAssessment', false)];
    // One list is judged twice: the pre view drops the post-assessment row, the post view drops
    // the other two.
    const pre = judgeRequirements(list, true, false);
    const post = judgeRequirements(list, false, false);
    expect([pre.needMaterial, pre.needPreAssessment, pre.needAgreement, pre.needPostAssessment]).toEqual([
      false,
      true,
      true,
      false,
    ]);
    expect([post.needPreAssessment, post.needAgreement, post.needPostAssessment]).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('puts requirements not met first and keeps the order within each', () => {
    const list = [
      req('PostAssessment', true, 'A'),
      req('PostAssessment', false, 'B'),
      req('PostAssessment', true, 'C'),
    ];
    // B sorts as 0, A and C as 1; the stable sort leaves A ahead of C.
    expect(unmetFirst(list).map((r) => r.termOfService)).toEqual(['B', 'A', 'C']);
  });
});
