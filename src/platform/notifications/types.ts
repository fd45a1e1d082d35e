/** Local notifications: set-up, showing and scheduling, the pending list and cancelling. */

export interface NotificationInitOptions {
  /**
   * Android: the small icon resource. The phone adapter cannot set it per notification: the
   * system reads it from the manifest, where the notifications plugin names the same drawable.
   */
  readonly androidDefaultIcon: string;
  /** Apple platforms: what to ask permission for, and what a presented notification shows. */
  readonly requestAlertPermission: boolean;
  readonly requestSoundPermission: boolean;
  readonly requestBadgePermission: boolean;
  readonly defaultPresentAlert: boolean;
  readonly defaultPresentSound: boolean;
  readonly defaultPresentBadge: boolean;
  /** A notification arrived while the app is in front (older Apple systems). */
  readonly onDidReceiveLocalNotification?: (
    id: number,
    title: string | null,
    body: string | null,
    payload: string | null,
  ) => Promise<void>;
  /** A notification was tapped; receives its payload. */
  readonly onSelectNotification: (payload: string | null) => Promise<void>;
}

/** Per-notification settings. */
export interface NotificationSettings {
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
  /** Platform importance (5: the highest). */
  readonly importance: number;
  /** Platform priority (1: high). */
  readonly priority: number;
  readonly playSound: boolean;
  readonly sound: string | null;
  readonly vibrate: boolean;
}

export interface NotificationRequest {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly settings?: NotificationSettings;
  readonly payload?: string | null;
}

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
  readonly second?: number;
}

/** Sunday 1, Monday 2, ... Saturday 7. */
export type Weekday = 1 | 2 | 3 | 4 | 5 | 6 | 7;

export interface PendingNotification {
  readonly id: number;
  readonly title: string | null;
  readonly body: string | null;
  readonly payload: string | null;
}

export interface LocalNotifications {
  /** True when notifications can be shown. */
  initialize(options: NotificationInitOptions): Promise<boolean>;
  /** Whether notifications can be shown now (they may have been allowed or refused since); asks nothing. */
  permitted(): Promise<boolean>;
  /**
   * Opens the system settings where the app's notifications are allowed; done once the user is
   * back. None where the platform has no such page (the web).
   */
  readonly openSettings: (() => Promise<void>) | null;
  show(request: NotificationRequest): Promise<void>;
  showDaily(request: NotificationRequest, time: TimeOfDay): Promise<void>;
  showWeekly(request: NotificationRequest, weekday: Weekday, time: TimeOfDay): Promise<void>;
  /** Once, at a local date and time. */
  schedule(request: NotificationRequest, at: Date): Promise<void>;
  /** An id not in use is no error. */
  cancel(id: number): Promise<void>;
  cancelAll(): Promise<void>;
  pendingNotifications(): Promise<PendingNotification[]>;
  /** Stops delivering taps to the handler given at `initialize`. */
  dispose(): void;
}
