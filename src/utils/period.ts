import { Observable, type Subscriber } from 'rxjs';

import { durationText } from '@/utils/text_forms';

import { appConfiguration, ConfigKeys, type Configuration } from '@/system/configuration';
import { Logger } from '@/system/logger';

export interface PeriodOptions {
  /** Pause after each result; the configuration's "ApiRefreshInterval" seconds by default. */
  readonly durationMs?: number;
  readonly onListen?: () => void;
  readonly onCancel?: () => void;
  /** Hand values over synchronously; default false. */
  readonly sync?: boolean;
  readonly configuration?: Configuration;
}

/**
 * A value that keeps itself fresh while anyone listens: it calls `callFunc`, hands the result to
 * its listeners, waits the period and calls again. A new listener gets the last value at once.
 */
export class PeriodicValue<T> {
  private readonly log = new Logger('PeriodicValue');
  private readonly listeners = new Set<Subscriber<T>>();
  private latest: { readonly value: T } | null = null;
  private cycle: { stopped: boolean; timer: ReturnType<typeof setTimeout> | null } | null = null;
  readonly periodMs: number;

  constructor(
    private readonly callFunc: () => Promise<T>,
    private readonly options: PeriodOptions = {},
  ) {
    const seconds = (options.configuration ?? appConfiguration).getInt(ConfigKeys.apiRefreshInterval);
    this.periodMs = options.durationMs ?? (seconds ?? 0) * 1000;
  }

  readonly stream: Observable<T> = new Observable<T>((subscriber) => {
    if (this.latest) subscriber.next(this.latest.value);
    this.listeners.add(subscriber);
    if (this.listeners.size === 1) this.firstListener();
    return () => {
      this.listeners.delete(subscriber);
      if (this.listeners.size === 0) this.lastListenerLeft();
    };
  });

  get value(): T | undefined {
    return this.latest?.value;
  }

  private firstListener(): void {
    this.log.fine('wrapOnListen');
    this.options.onListen?.();
    if (this.cycle) return;
    this.log.fine('periodSubject recreate');
    this.log.fine(`start period ${durationText(this.periodMs)}`);
    const cycle = { stopped: false, timer: null as ReturnType<typeof setTimeout> | null };
    this.cycle = cycle;
    const run = async () => {
      try {
        const value = await this.callFunc();
        if (cycle.stopped) return;
        this.latest = { value };
        this.deliver(value);
      } catch (error) {
        // The listeners keep the previous value; the next call follows one period later.
        this.log.severe(`period call failed: ${String(error)}`);
      }
      if (!cycle.stopped) cycle.timer = setTimeout(() => void run(), this.periodMs);
    };
    void run();
  }

  private deliver(value: T): void {
    const send = () => {
      for (const listener of [...this.listeners]) listener.next(value);
    };
    if (this.options.sync) send();
    else queueMicrotask(send);
  }

  private lastListenerLeft(): void {
    this.log.fine('wrapOnCancel');
    this.options.onCancel?.();
    if (this.listeners.size > 0 || !this.cycle) return;
    this.log.fine('periodSubject destory');
    this.cycle.stopped = true;
    if (this.cycle.timer) clearTimeout(this.cycle.timer);
    this.cycle = null;
  }
}

export function createWithPeriod<T>(
  callFunc: () => Promise<T>,
  options: PeriodOptions = {},
): PeriodicValue<T> {
  return new PeriodicValue(callFunc, options);
}
