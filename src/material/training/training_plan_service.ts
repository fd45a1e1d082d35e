import type { TrainingPlanTemplateDto } from '@/client/model/training_plan_template_dto';
import type { TrainingService } from '@/data/root_service_tokens';
import { Logger } from '@/system/logger';

/** Twelve hours. */
export const advertiseRefreshMs = 43200 * 1000;

/**
 * The advertised plan template. Loaded once at start-up; only after that load succeeds is it
 * refreshed every twelve hours, for the life of the process.
 */
export class TrainingPlanService implements TrainingService {
  /** The one instance of the process, once created. */
  static current: TrainingPlanService | null = null;

  private readonly log = new Logger('TrainingPlanService');
  private template: TrainingPlanTemplateDto | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly advertise: () => Promise<TrainingPlanTemplateDto>) {
    TrainingPlanService.current = this;
    this.advertise().then(
      (template) => {
        this.template = template;
        this.startTimer();
      },
      (error: unknown) => this.log.info(String(error)),
    );
  }

  /** The stored template when it is an online one. */
  get onlinePlan(): TrainingPlanTemplateDto | null {
    return this.template?.type?.value === 'Online' ? this.template : null;
  }

  startTimer({ duration = advertiseRefreshMs }: { duration?: number } = {}): void {
    this.stopTimer();
    this.timer = setInterval(() => {
      this.advertise().then(
        (template) => {
          this.template = template;
        },
        (error: unknown) => this.log.info(String(error)),
      );
    }, duration);
  }

  stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
