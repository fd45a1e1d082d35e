import { nextDaily, nextWeekly } from './next_time';
import type {
  LocalNotifications,
  NotificationInitOptions,
  NotificationRequest,
  PendingNotification,
  TimeOfDay,
  Weekday,
} from './types';

type Repeat =
  | { kind: 'once' }
  | { kind: 'daily'; time: TimeOfDay }
  | { kind: 'weekly'; weekday: Weekday; time: TimeOfDay };

interface Entry {
  readonly request: NotificationRequest;
  readonly repeat: Repeat;
  timer: ReturnType<typeof setTimeout>;
}

/** Posts a notification now; resolves with a tap callback target or nothing. */
type Presenter = (request: NotificationRequest, onTap: () => void) => void;

/** Longest delay a timer takes; longer waits are re-armed in steps. */
const MAX_DELAY = 2_147_000_000;

/**
 * Notifications kept in memory and fired by timers, for platforms without a scheduler of
 * their own. Scheduled notifications last as long as the page or process.
 */
export class TimerNotifications implements LocalNotifications {
  private readonly entries = new Map<number, Entry>();
  private options: NotificationInitOptions | null = null;

  /** A page cannot open the browser's settings for its site. */
  readonly openSettings: (() => Promise<void>) | null = null;

  constructor(
    private readonly present: Presenter,
    private readonly requestPermission: () => Promise<boolean>,
    private readonly now: () => Date = () => new Date(),
    /** Whether notifications can be shown now; asks nothing. */
    private readonly permittedNow: () => boolean = () => true,
  ) {}

  async initialize(options: NotificationInitOptions): Promise<boolean> {
    this.options = options;
    return this.requestPermission();
  }

  async permitted(): Promise<boolean> {
    return this.permittedNow();
  }

  dispose(): void {
    this.options = null;
  }

  private fire(request: NotificationRequest): void {
    this.present(request, () => {
      void this.options?.onSelectNotification(request.payload ?? null);
    });
  }

  private arm(id: number, at: Date, onTime: () => void): ReturnType<typeof setTimeout> {
    const delay = Math.max(0, at.getTime() - this.now().getTime());
    if (delay > MAX_DELAY) {
      return setTimeout(() => {
        const entry = this.entries.get(id);
        if (entry) entry.timer = this.arm(id, at, onTime);
      }, MAX_DELAY);
    }
    return setTimeout(onTime, delay);
  }

  private add(request: NotificationRequest, repeat: Repeat, first: Date): void {
    this.clear(request.id);
    const onTime = () => {
      this.fire(request);
      const entry = this.entries.get(request.id);
      if (!entry) return;
      if (repeat.kind === 'once') {
        this.entries.delete(request.id);
        return;
      }
      const next =
        repeat.kind === 'daily'
          ? nextDaily(this.now(), repeat.time)
          : nextWeekly(this.now(), repeat.weekday, repeat.time);
      entry.timer = this.arm(request.id, next, onTime);
    };
    this.entries.set(request.id, { request, repeat, timer: this.arm(request.id, first, onTime) });
  }

  private clear(id: number): void {
    const entry = this.entries.get(id);
    if (entry) clearTimeout(entry.timer);
    this.entries.delete(id);
  }

  async show(request: NotificationRequest): Promise<void> {
    this.fire(request);
  }

  async showDaily(request: NotificationRequest, time: TimeOfDay): Promise<void> {
    this.add(request, { kind: 'daily', time }, nextDaily(this.now(), time));
  }

  async showWeekly(request: NotificationRequest, weekday: Weekday, time: TimeOfDay): Promise<void> {
    this.add(request, { kind: 'weekly', weekday, time }, nextWeekly(this.now(), weekday, time));
  }

  async schedule(request: NotificationRequest, at: Date): Promise<void> {
    // A moment already past is dropped: firing it now would announce something that is over.
    if (at.getTime() <= this.now().getTime()) {
      this.clear(request.id);
      return;
    }
    this.add(request, { kind: 'once' }, at);
  }

  async cancel(id: number): Promise<void> {
    this.clear(id);
  }

  async cancelAll(): Promise<void> {
    for (const id of [...this.entries.keys()]) this.clear(id);
  }

  async pendingNotifications(): Promise<PendingNotification[]> {
    return [...this.entries.values()].map(({ request }) => ({
      id: request.id,
      title: request.title,
      body: request.body,
      payload: request.payload ?? null,
    }));
  }
}
