const two = (n: number) => (n <= 9 ? `0${n}` : String(n));

export const DurationUtil = {
  /** 01:05 for 65 s, 1:02:05 for 3725 s; hours only when not 0, never padded. */
  getDurationText(durationMs: number): string {
    const totalSeconds = Math.floor(Math.abs(durationMs) / 1000);
    const hours = Math.floor(totalSeconds / 3600);
    const minutes = Math.floor(totalSeconds / 60) % 60;
    const seconds = totalSeconds % 60;
    const text = `${two(minutes)}:${two(seconds)}`;
    return hours !== 0 ? `${hours}:${text}` : text;
  },
};
