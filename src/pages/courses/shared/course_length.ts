/** "12课时"; empty without a length. */
export function showCourseLength(length: number | null | undefined): string {
  return length === null || length === undefined ? '' : `${length}课时`;
}
