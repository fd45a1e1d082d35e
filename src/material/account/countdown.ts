/**
 * The one-second send-code countdown of one kind of page. Starting it cancels a countdown that
 * still runs, so two timers never tick together; the page cancels it when it closes.
 */
export class CountdownTimer {
  private timer: ReturnType<typeof setInterval> | null = null;

  get isRunning(): boolean {
    return this.timer !== null;
  }

  /**
   * Ticks every second: reads the count; at 0 or below the timer stops, otherwise `set` gets the
   * count minus one. So 60 runs down to 0 in 60 ticks and the 61st tick stops the timer.
   */
  start(get: () => number, set: (count: number) => void): void {
    this.cancel();
    const timer = setInterval(() => {
      const count = get();
      if (count <= 0) {
        if (this.timer === timer) this.cancel();
        else clearInterval(timer);
        return;
      }
      set(count - 1);
    }, 1000);
    this.timer = timer;
  }

  cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

/** Seconds before a new code may be requested. */
const codeResendSeconds = 60;

interface CodeRequest {
  /** Asks the service for the code. */
  send(): Promise<unknown>;
  count(): number;
  setCount(count: number): void;
  /** False once the page has closed: a late answer starts no countdown. */
  isOpen(): boolean;
  /** After the code was sent, before the countdown ticks (the focus moves to the code field). */
  onSent?(): void;
  /** Shows why the request failed. */
  onFailed(error: unknown): Promise<void>;
}

/**
 * Requests a code with the count at -1. Sent: the count starts at 60 and runs down on `timer`.
 * Failed: the count goes back to 0, so the user can ask again, and `onFailed` says why.
 */
export async function requestCode(timer: CountdownTimer, request: CodeRequest): Promise<void> {
  request.setCount(-1);
  try {
    await request.send();
  } catch (e) {
    request.setCount(0);
    await request.onFailed(e);
    return;
  }
  if (!request.isOpen()) return;
  request.setCount(codeResendSeconds);
  request.onSent?.();
  timer.start(
    () => request.count(),
    (count) => request.setCount(count),
  );
}
