/** The training screens: route names, what each is pushed with and what it is closed with. */
export const trainingRouteNames = {
  subjectPlanDetailPage: '/subject_plan_detail_page',
} as const;

export interface TrainingRouteArgs {
  '/subject_plan_detail_page': Readonly<Record<string, unknown>> | undefined;
}

export interface TrainingRouteResult {
  '/subject_plan_detail_page': unknown;
}
