/**
 * The remote service's clock, as the "Date" headers of its answers tell it. Token lifetimes are
 * set on that clock, so they are judged on it: a device clock that is hours fast or slow then
 * costs no renewals a right one would not.
 */
export class ServiceClock {
  /** Service time minus device time; none until an answer told it. */
  private offsetMs: number | null = null;

  constructor(private readonly deviceNow: () => number = () => Date.now()) {}

  /** Takes the service's time from the "Date" and "Age" headers of an answer received now. */
  observe(date: string | null, age: string | null = null): void {
    const sent = Date.parse(date ?? '');
    if (Number.isNaN(sent)) return;
    // An answer from a cache is as old as its "Age" says; the header counts whole seconds, so
    // the service's time lies somewhere in the second after it.
    const seconds = Number(age ?? 0);
    const aged = Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : 0;
    this.offsetMs = sent + aged + 500 - this.deviceNow();
  }

  /** The service's current time in milliseconds since the epoch; the device's until an answer came. */
  now(): number {
    return this.deviceNow() + (this.offsetMs ?? 0);
  }
}
