import type { SubjectDto } from '@/client/model/subject_dto';
import type { TrainingPlanTemplateDto } from '@/client/model/training_plan_template_dto';
import type { LocalNotification } from '@/data/reminders/local_notification';
import type { NotificationHelper } from '@/data/reminders/notification_helper';
import { InjectionToken } from '@/system/injector';

/** The per-user reminders service, as the root state uses it. */
export interface RemindersService {
  switchUser(userId: string, subjects: readonly (SubjectDto | null)[] | null): Promise<void>;
  /** Nobody is signed in: the last user's notifications are cancelled and the user forgotten. */
  signOut?(): Promise<void>;
}

/**
 * Services of later parts of the app that the root state starts when they are registered
 * (single registrations, so a lookup creates the one instance).
 */
export const RemindersToken = new InjectionToken<RemindersService>('LocalNotification');
/** The same manager as screens use it, and the reminders' storage and notifications. */
export const ReminderManagerToken = new InjectionToken<LocalNotification>('ReminderManager');
export const ReminderHelperToken = new InjectionToken<NotificationHelper>('ReminderHelper');
/** The advertised training plan template service. */
export interface TrainingService {
  readonly onlinePlan?: TrainingPlanTemplateDto | null;
}
export const TrainingServiceToken = new InjectionToken<TrainingService>('TrainingPlanService');
