/** The fixed tab bar's new flag once the scroll offset crosses `threshold`; null when nothing changes. */
export function fixedBarFlagChange(offset: number, threshold: number, showing: boolean): boolean | null {
  const show = offset >= threshold;
  return show === showing ? null : show;
}
