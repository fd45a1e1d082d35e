import { TimerNotifications } from './timer_notifications';
import type { NotificationRequest, TimeOfDay, Weekday } from './types';

export type NotificationCall =
  | { readonly op: 'show'; readonly request: NotificationRequest }
  | { readonly op: 'showDaily'; readonly request: NotificationRequest; readonly time: TimeOfDay }
  | {
      readonly op: 'showWeekly';
      readonly request: NotificationRequest;
      readonly weekday: Weekday;
      readonly time: TimeOfDay;
    }
  | { readonly op: 'schedule'; readonly request: NotificationRequest; readonly at: Date }
  | { readonly op: 'cancel'; readonly id: number }
  | { readonly op: 'cancelAll' };

type NotificationOp = NotificationCall['op'];

/** Notifications for tests: records every call and what was posted, can fail a call, and can tap. */
export class FakeLocalNotifications extends TimerNotifications {
  readonly shown: NotificationRequest[];
  readonly calls: NotificationCall[] = [];
  private readonly taps: Map<number, () => void>;
  private readonly failures: { op: NotificationOp; error: Error }[] = [];
  private readonly allowed: { granted: boolean };
  /** How often the system settings were opened; set to null for a platform without them. */
  settingsOpened = 0;
  override openSettings: (() => Promise<void>) | null = async () => {
    this.settingsOpened += 1;
  };

  constructor(granted = true, now?: () => Date) {
    const shown: NotificationRequest[] = [];
    const taps = new Map<number, () => void>();
    const allowed = { granted };
    super(
      (request, onTap) => {
        shown.push(request);
        taps.set(request.id, onTap);
      },
      async () => allowed.granted,
      now,
      () => allowed.granted,
    );
    this.shown = shown;
    this.taps = taps;
    this.allowed = allowed;
  }

  /** The user allows or refuses the app's notifications (in the system settings). */
  setGranted(granted: boolean): void {
    this.allowed.granted = granted;
  }

  /** The next call of this operation fails with the error (once per call of this method). */
  failNext(op: NotificationOp, error: Error = new Error(`${op} failed`)): void {
    this.failures.push({ op, error });
  }

  private record(call: NotificationCall): void {
    this.calls.push(call);
    const index = this.failures.findIndex((f) => f.op === call.op);
    if (index >= 0) throw this.failures.splice(index, 1)[0].error;
  }

  override async show(request: NotificationRequest): Promise<void> {
    this.record({ op: 'show', request });
    return super.show(request);
  }

  override async showDaily(request: NotificationRequest, time: TimeOfDay): Promise<void> {
    this.record({ op: 'showDaily', request, time });
    return super.showDaily(request, time);
  }

  override async showWeekly(request: NotificationRequest, weekday: Weekday, time: TimeOfDay): Promise<void> {
    this.record({ op: 'showWeekly', request, weekday, time });
    return super.showWeekly(request, weekday, time);
  }

  override async schedule(request: NotificationRequest, at: Date): Promise<void> {
    this.record({ op: 'schedule', request, at });
    return super.schedule(request, at);
  }

  override async cancel(id: number): Promise<void> {
    this.record({ op: 'cancel', id });
    return super.cancel(id);
  }

  override async cancelAll(): Promise<void> {
    this.record({ op: 'cancelAll' });
    return super.cancelAll();
  }

  /** Taps the last posted notification with this id. */
  tap(id: number): void {
    const onTap = this.taps.get(id);
    if (!onTap) throw new Error(`No notification ${id} was shown`);
    onTap();
  }
}
