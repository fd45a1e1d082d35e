import { TimerNotifications } from './timer_notifications';
import type { NotificationRequest } from './types';

/** Notifications for tests: records what was posted, and can tap it. */
export class FakeLocalNotifications extends TimerNotifications {
  readonly shown: NotificationRequest[];
  private readonly taps: Map<number, () => void>;

  constructor(granted = true, now?: () => Date) {
    const shown: NotificationRequest[] = [];
    const taps = new Map<number, () => void>();
    super(
      (request, onTap) => {
        shown.push(request);
        taps.set(request.id, onTap);
      },
      async () => granted,
      now,
    );
    this.shown = shown;
    this.taps = taps;
  }

  /** Taps the last posted notification with this id. */
  tap(id: number): void {
    const onTap = this.taps.get(id);
    if (!onTap) throw new Error(`No notification ${id} was shown`);
    onTap();
  }
}
