import type { Subscription } from 'rxjs';

import type { SubjectDto } from '@/client/model/subject_dto';
import { SessionEndedToken } from '@/data/account_area_token';
import { ListenerSet } from '@/framework/listeners';
import { UserSession } from '@/data/user_session';
import { Locale } from '@/locale/locale';
import type { ConnectivityResult } from '@/platform/connectivity/types';
import {
  positionText,
  samePosition,
  type LocationPermission,
  type Position,
} from '@/platform/location/types';
import {
  AppInfoToken,
  ConnectivityToken,
  LocalNotificationsToken,
  LocationServiceToken,
  ProcessPayloadToken,
  WeChatBridgeToken,
} from '@/system/app_tokens';
import { RemindersToken, TrainingServiceToken } from '@/data/root_service_tokens';
import { ConfigKeys, ConfigurationToken } from '@/system/configuration';
import type { InjectionToken, Injector } from '@/system/injector';
import { ServiceCodeToken } from '@/system/service_code';
import { LocaleSetting } from '@/system/locale_setting';
import { Logger } from '@/system/logger';
import { NetConnectivity } from '@/system/net_connectivity';
import { inIdleSlices } from '@/framework/after_paint';
import { rootNavigator } from '@/framework/navigator';
import { accountSession, type AccountSession } from '@/global_store/account_session';

/** The app's error dialog for a failure; completes with the dialog's result. */
export type ShowErrorDialog = (error: unknown) => Promise<unknown>;

/**
 * What every screen asks about the user and the device: the signed-in user, the active child,
 * the children, the network. Lives for the process; `rebuild` redraws every screen that reads it.
 */
export class ZelkonAppState {
  /** The root navigator: dialogs and alerts from code that has no screen of its own. */
  static readonly navigatorKey = rootNavigator;

  /** The started root state, for code outside rendering; none before start and after dispose. */
  static current: ZelkonAppState | null = null;

  userId: string | null = null;
  activeSubjectId: string | null = null;
  activeSubject: SubjectDto | null = null;
  private subjects: (SubjectDto | null)[] | null = null;
  subjectIdList: string[] | null = null;
  connectivityResult: ConnectivityResult | null = null;
  position: Position | null = null;
  locationStatus: LocationPermission | null = null;

  private readonly log = new Logger('ZelkonApp');
  private session: UserSession | null = null;
  /** The session's account as last read (`UserSession.storedAccountText`). */
  private accountText: string | null = null;
  private localeSetting: LocaleSetting | null = null;
  private readonly subscriptions: Subscription[] = [];
  private readonly listeners = new ListenerSet();
  private started = false;
  private localeResolved = false;
  private disposed = false;
  private version = 0;
  private detachAccount: (() => void) | null = null;

  private drawn: () => void = () => undefined;
  private readonly firstFrame = new Promise<void>((resolve) => (this.drawn = resolve));

  constructor(
    private readonly injector: Injector,
    private readonly errorDialog: ShowErrorDialog,
  ) {}

  /** False only after a no-connection event; true before any event. */
  get connected(): boolean {
    return this.connectivityResult !== 'none';
  }

  get isLogIn(): boolean {
    return !!this.userId;
  }

  /** The stored children in stored-id order; none when no ids are stored. */
  get subjectList(): (SubjectDto | null)[] | null {
    return this.subjects;
  }

  get currentLocale(): Locale {
    return this.localeSetting?.currentLocale ?? new Locale('en');
  }

  /** Changes every rebuild: what the context hands to its readers. */
  get revision(): number {
    return this.version;
  }

  subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);

  rebuild(): void {
    this.version++;
    this.listeners.notify();
  }

  /**
   * The start steps; none of the asynchronous ones is awaited. What the first screen shows (the
   * language, the user and the children) is read at once; the services start, in their order,
   * once the root has drawn that screen (`firstFrameDrawn`), one per idle period.
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    ZelkonAppState.current = this;
    this.resolveLocale();
    this.readUserInfo();
    this.showStoredAccount(accountSession);
    this.followAccount(accountSession);
    this.followSessionEnd();
    // Each service starts in an idle period of its own, its code loaded first: the first screen's
    // buttons answer at once, and its scripts hold none of the services.
    void this.firstFrame.then(() =>
      inIdleSlices(
        [
          () => this.withCode(LocalNotificationsToken, () => this.initialLocalNotification()),
          () => this.withCode(WeChatBridgeToken, () => this.initWeChat()),
          () =>
            this.withCode(RemindersToken, () => {
              this.tryLookup(RemindersToken);
              this.switchReminders();
            }),
          () => this.withCode(TrainingServiceToken, () => this.tryLookup(TrainingServiceToken)),
          () => this.withCode(LocationServiceToken, () => void this.initGpsLocation()),
          () => this.withCode(ConnectivityToken, () => this.listenToConnectivity()),
        ],
        () => this.disposed,
        (error) => this.log.severe(`starting a service failed: ${String(error)}`),
      ),
    );
  }

  /**
   * The language step of the start, which reads no record: start-up takes it first, to load the
   * language's texts while the stored records' reader loads. Taken once.
   */
  resolveLocale(): void {
    if (this.localeResolved) return;
    this.localeResolved = true;
    this.localeSetting = this.injector.tryGet(LocaleSetting);
    this.localeSetting?.addListener(this.onLocaleChanged);
    this.resolveSystemLocale();
  }

  /** The root widget has drawn its first frame. */
  firstFrameDrawn(): void {
    this.drawn();
  }

  dispose(): void {
    this.disposed = true;
    if (ZelkonAppState.current === this) ZelkonAppState.current = null;
    this.detachAccount?.();
    this.detachAccount = null;
    this.localeSetting?.removeListener(this.onLocaleChanged);
    this.injector.tryGet(WeChatBridgeToken)?.dispose();
    this.injector.tryGet(LocalNotificationsToken)?.dispose();
    for (const s of this.subscriptions.splice(0)) s.unsubscribe();
  }

  /**
   * Runs `start` once the token's code has loaded (at once when it has), unless disposed by then.
   * A failed load is logged, and `start` waits for the next use that loads it (a page that needs it).
   */
  private async withCode(token: InjectionToken<unknown>, start: () => void): Promise<void> {
    const code = this.injector.tryGet(ServiceCodeToken);
    try {
      await code?.ready(token);
    } catch (error) {
      this.log.severe(`loading ${token.description} failed: ${String(error)}`);
      void code?.loaded(token).then(() => {
        if (!this.disposed) start();
      });
      return;
    }
    if (!this.disposed) start();
  }

  private tryLookup<T>(token: InjectionToken<T>): T | null {
    try {
      return this.injector.tryGet(token);
    } catch (error) {
      this.log.severe(`starting ${token.description} failed: ${String(error)}`);
      return null;
    }
  }

  private initialLocalNotification(): void {
    this.log.info('_initialLocalNotification');
    const notifications = this.injector.tryGet(LocalNotificationsToken);
    if (!notifications) return;
    notifications
      .initialize({
        androidDefaultIcon: '@drawable/notification_icon',
        requestAlertPermission: true,
        requestSoundPermission: true,
        requestBadgePermission: true,
        defaultPresentAlert: true,
        defaultPresentSound: true,
        defaultPresentBadge: true,
        onDidReceiveLocalNotification: this.onDidReceiveLocalNotification,
        onSelectNotification: this.onSelectNotification,
      })
      .then(
        (ok) => {
          if (ok !== true) this.log.severe('_initialLocalNotification failed');
        },
        (error: unknown) => this.log.severe(`_initialLocalNotification failed: ${String(error)}`),
      );
  }

  /** A tapped notification: shows what its payload carries, or the error dialog when that fails. */
  readonly onSelectNotification = async (payload: string | null): Promise<void> => {
    try {
      await this.injector.tryGet(ServiceCodeToken)?.ready(ProcessPayloadToken);
      const processPayload = this.injector.tryGet(ProcessPayloadToken);
      if (!processPayload) throw new Error('No handler for a tapped notification is registered');
      await processPayload(payload);
    } catch (error) {
      void this.showErrorDialogRoot(error);
    }
  };

  readonly onDidReceiveLocalNotification = async (
    _id: number,
    _title: string | null,
    _body: string | null,
    payload: string | null,
  ): Promise<void> => {
    await this.onSelectNotification(payload);
  };

  private readonly onLocaleChanged = (): void => {
    this.rebuild();
  };

  /** Hands the platform's language to the language setting (locale resolution). */
  resolveSystemLocale(): void {
    if (!this.localeSetting) return;
    const device = this.injector.tryGet(AppInfoToken)?.preferredLocale() ?? null;
    this.localeSetting.systemLocale = device
      ? new Locale(device.languageCode, device.countryCode ?? undefined, device.scriptCode ?? undefined)
      : null;
  }

  private initWeChat(): void {
    const bridge = this.injector.tryGet(WeChatBridgeToken);
    const appId = this.injector.tryGet(ConfigurationToken)?.getString(ConfigKeys.weChatAppId);
    if (!bridge || !appId) return;
    bridge
      .register({ appId, doOnAndroid: true, doOnIOS: true, enableStatistics: false })
      .catch((error: unknown) => this.log.severe(`WeChat registration failed: ${String(error)}`));
  }

  private readUserInfo(): void {
    this.log.info('_initialUserInfo');
    this.session = this.injector.tryGet(UserSession);
    const session = this.session;
    if (!session) return;
    this.accountText = session.storedAccountText();
    this.userId = session.getUserId();
    this.activeSubjectId = session.getActiveSubjectId();
    this.subjectIdList = session.getSubjectIdList();
    if (this.activeSubjectId !== null) this.activeSubject = session.getSubjectById(this.activeSubjectId);
    if (this.subjectIdList.length > 0)
      this.subjects = this.subjectIdList.map((id) => session.getSubjectById(id));
  }

  /**
   * The reminders follow the signed-in user and their children; before the reminders' start (a
   * sign-in at once) their code is loaded first.
   */
  private switchReminders(): void {
    if (this.userId === null) return;
    if (!this.injector.isRegistered(RemindersToken)) {
      void this.withCode(RemindersToken, () => {
        if (this.injector.isRegistered(RemindersToken)) this.switchReminders();
      });
      return;
    }
    const reminders = this.tryLookup(RemindersToken);
    reminders?.switchUser(this.userId, this.subjects).catch((error: unknown) => {
      this.log.severe(`switchUser failed: ${String(error)}`);
    });
  }

  /**
   * Reads user, active child and children from the session again, then redraws; when the session
   * holds the same account as last read, nothing changes and nothing is redrawn.
   */
  updateUserInfo(): void {
    if (this.session && this.session.storedAccountText() === this.accountText) return;
    this.userId = null;
    this.activeSubjectId = null;
    this.activeSubject = null;
    this.subjects = null;
    this.subjectIdList = null;
    this.readUserInfo();
    this.switchReminders();
    this.rebuild();
  }

  /** The stored account is the first frame's: the tabs that show it start with it. */
  private showStoredAccount(account: AccountSession): void {
    if (!this.session) return;
    account.restored(
      this.session.getUserProfile(),
      this.activeSubject,
      (this.subjects ?? []).filter((s): s is SubjectDto => s !== null),
    );
  }

  /**
   * The account session keeps the current child in this state's session store and tells every
   * change: a chosen child is followed, any other change reads the session again.
   */
  followAccount(account: AccountSession): void {
    if (this.session) this.detachAccount = account.keepActiveChildIn(this.session);
    this.subscriptions.push(
      account.events.subscribe({
        next: (event) => {
          if (event.type === 'childChanged') this.followActiveChild(event.subject.id ?? null);
          else this.updateUserInfo();
        },
        error: (error: unknown) => this.log.severe(`account events failed: ${String(error)}`),
      }),
    );
  }

  /** The session store already holds the chosen child; the same child again redraws nothing. */
  private followActiveChild(subjectId: string | null): void {
    if (subjectId === null || subjectId === this.activeSubjectId) return;
    this.activeSubjectId = subjectId;
    this.activeSubject = this.session?.getSubjectById(subjectId) ?? null;
    this.rebuild();
  }

  /** The app's error dialog for a failure; completes with the dialog's result. */
  showErrorDialogRoot(error: unknown): Promise<unknown> {
    return this.errorDialog(error);
  }

  /** A renewal the service refused has signed the user out: the app shows that at once. */
  private followSessionEnd(): void {
    const ended = this.injector.tryGet(SessionEndedToken);
    if (!ended) return;
    this.subscriptions.push(
      ended.subscribe(() => {
        void accountSession.signedOut();
      }),
    );
  }

  private listenToConnectivity(): void {
    const connectivity = this.injector.tryGet(ConnectivityToken);
    if (!connectivity) return;
    this.subscriptions.push(
      connectivity.changes.subscribe((result) => {
        // Screens tell only a lost connection from the rest: a redraw of the whole app for a
        // change between two connected kinds (or the first answer, connected) would show nothing.
        const lostChanged = (result === 'none') !== (this.connectivityResult === 'none');
        this.connectivityResult = result;
        NetConnectivity.update(result);
        if (lostChanged) this.rebuild();
      }),
    );
  }

  private async initGpsLocation(): Promise<void> {
    const location = this.injector.tryGet(LocationServiceToken);
    if (!location) return;
    try {
      if ((await location.isLocationServiceEnabled()) !== true) {
        this.log.info('location service is not enabled');
        return;
      }
      this.log.info('location service is enabled');
      this.locationStatus = await location.checkPermission();
      this.log.info(`location permission ${this.locationStatus}`);
      if (this.locationStatus !== 'granted') {
        this.log.info('TODO');
        return;
      }
      this.log.info(`location permission ${this.locationStatus}`);
      this.subscriptions.push(
        location
          .positionStream({
            accuracy: 'best',
            distanceFilter: 0,
            forceAndroidLocationManager: false,
            timeIntervalMs: 5000,
          })
          .subscribe({
            next: (p) => this.takePosition(p),
            error: (error: unknown) => this.log.severe(`position stream failed: ${String(error)}`),
          }),
      );
      const current = await location.getCurrentPosition();
      this.log.info(positionText(current));
      this.takePosition(current);
    } catch (error) {
      this.log.severe(`location failed: ${String(error)}`);
    }
  }

  private takePosition(position: Position): void {
    if (!samePosition(position, this.position)) this.position = position;
  }
}
