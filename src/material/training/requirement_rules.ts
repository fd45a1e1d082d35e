import type { PlanRequirement } from '@/client/model/plan_requirement';

/** The requirement kinds by their wire texts. */
export const RequirementKind = {
  material: 'Material',
  preAssessment: 'PreAssessment',
  termOfService: 'TermOfService',
  postAssessment: 'PostAssessment',
} as const;

export const ofKind = (list: readonly PlanRequirement[] | null | undefined, kind: string) =>
  (list ?? []).filter((r) => r.type?.value === kind);

/** Met only when the service says exactly true. */
export const isMet = (r: PlanRequirement) => r.isSatisfy === true;

const allMet = (list: readonly PlanRequirement[] | null, kind: string) => ofKind(list, kind).every(isMet);
const has = (list: readonly PlanRequirement[] | null, kind: string) => ofKind(list, kind).length > 0;

/** What a plan's requirement list allows, before its start (`isPre`) or after its end. */
interface RequirementJudgement {
  readonly needMaterial: boolean;
  readonly needPreAssessment: boolean;
  readonly needAgreement: boolean;
  readonly needPostAssessment: boolean;
  readonly materialDone: boolean;
  readonly preAssessmentDone: boolean;
  readonly postAssessmentDone: boolean;
  readonly agreed: boolean;
  /** The start (pre) or completion (post) button may act. */
  readonly canAct: boolean;
}

export function judgeRequirements(
  list: readonly PlanRequirement[] | null | undefined,
  isPre: boolean,
  termsAgreed: boolean,
): RequirementJudgement {
  const held = list ?? null;
  const pre = isPre && held !== null;
  const post = !isPre && held !== null;
  const materialDone = held === null || allMet(held, RequirementKind.material);
  const preAssessmentDone = !pre || allMet(held, RequirementKind.preAssessment);
  const postAssessmentDone = !post || allMet(held, RequirementKind.postAssessment);
  // Only the tick on screen counts, never the terms requirement's own flag.
  const agreed = !pre || !has(held, RequirementKind.termOfService) || termsAgreed;
  const ready = preAssessmentDone && materialDone && agreed;
  return {
    needMaterial: pre && has(held, RequirementKind.material),
    needPreAssessment: pre && has(held, RequirementKind.preAssessment),
    needAgreement: pre && has(held, RequirementKind.termOfService),
    needPostAssessment: post && has(held, RequirementKind.postAssessment),
    materialDone,
    preAssessmentDone,
    postAssessmentDone,
    agreed,
    canAct: isPre ? ready : ready && postAssessmentDone,
  };
}

/** Requirements not met first; equal kinds keep their order. */
export function unmetFirst(list: readonly PlanRequirement[]): PlanRequirement[] {
  return [...list].sort((a, b) => Number(isMet(a)) - Number(isMet(b)));
}
