import type { SubjectDto } from '@/client/model/subject_dto';
import type { UserTrainingPlanDto } from '@/client/model/user_training_plan_dto';
import type { PageNavigator } from '@/framework/navigator';
import { RouteNames } from '@/route_names';
import { screenServices } from '@/screen_services';

import { TrainingHelper } from './training_helper';

/** What the road needs of the training tab that starts it. */
export interface CreationRoadHost {
  readonly navigator: Pick<PageNavigator, 'pushNamed'>;
  isLogIn(): boolean;
  activeSubjectId(): string | null | undefined;
  activeSubject(): SubjectDto | null | undefined;
  /** Opens the child sheet; true when a plan was created from it. */
  openSubjectSheet(preselected: SubjectDto | null | undefined, onPlanCreated: () => void): Promise<unknown>;
  /** After a plan was created from the sheet: reload the summary and rebuild the tab. */
  onPlanCreated(): void;
  /** Asks the training wrapper to load its summary again. */
  updateActive(): void;
  showError(error: unknown): Promise<unknown>;
}

const blank = (id: string | null | undefined) => id === null || id === undefined || id === '';

/** The plan for a child; a failure is shown and gives none. */
async function createForChild(
  host: CreationRoadHost,
  subjectId: string | null | undefined,
): Promise<UserTrainingPlanDto | null> {
  try {
    return await TrainingHelper.createPlan(subjectId);
  } catch (error) {
    await host.showError(error);
    return null;
  }
}

/** A new child from the add-child page becomes the active child and gets its plan. */
async function addSubjectCreatePlan(host: CreationRoadHost): Promise<void> {
  const added = await host.navigator.pushNamed(RouteNames.addSubjectPage);
  if (!added) return;
  await screenServices().accountSession().chooseChild(added);
  if (await createForChild(host, added.id)) host.updateActive();
}

/** Terms, then login when signed out, then the child sheet or the add-child page. */
export async function runCreationRoad(host: CreationRoadHost): Promise<void> {
  const agreed = await host.navigator.pushNamed(RouteNames.trainingAgreementPage, {});
  if (!agreed) return;
  if (!host.isLogIn()) {
    const signedIn = await host.navigator.pushNamed(RouteNames.loginPage);
    if (!signedIn) return;
    if (blank(host.activeSubjectId())) await addSubjectCreatePlan(host);
    return;
  }
  if (blank(host.activeSubjectId())) {
    await addSubjectCreatePlan(host);
    return;
  }
  await host.openSubjectSheet(host.activeSubject(), () => host.onPlanCreated());
}

/** One road at a time: a press while one runs is ignored; the next press works once it ended. */
export function singleRoad(run: () => Promise<void>, onError: (error: unknown) => void) {
  let running = false;
  return {
    get running() {
      return running;
    },
    start(): Promise<void> | null {
      if (running) return null;
      running = true;
      return run()
        .catch(onError)
        .finally(() => {
          running = false;
        });
    },
  };
}
