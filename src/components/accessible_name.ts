/**
 * The name of a field that shows a chosen value: its label and then the value, so the name holds
 * what is shown; the label alone while nothing is chosen.
 */
export function labelWithValue(label: string, value: string | null | undefined): string {
  return value ? `${label} ${value}` : label;
}
