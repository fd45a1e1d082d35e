const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * A duration's default text form: hours, then minutes, seconds and microseconds, as in
 * 0:03:07.500000 (negative durations lead with "-").
 */
export function durationText(durationMs: number): string {
  const sign = durationMs < 0 ? '-' : '';
  const micros = Math.round(Math.abs(durationMs) * 1000);
  const hours = Math.floor(micros / 3_600_000_000);
  const minutes = Math.floor(micros / 60_000_000) % 60;
  const seconds = Math.floor(micros / 1_000_000) % 60;
  return `${sign}${hours}:${pad(minutes)}:${pad(seconds)}.${pad(micros % 1_000_000, 6)}`;
}

/** A real number's text form: always with a fraction part (500 -> "500.0"). */
export function doubleText(value: number): string {
  if (!Number.isFinite(value)) return Number.isNaN(value) ? 'NaN' : value > 0 ? 'Infinity' : '-Infinity';
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : String(value);
}
