// What kind of number a text spells, read in one pass over its characters (no regular expression,
// so a long text that almost reads as a number costs no more than its length).

/**
 * "whole": [+-]digits; "decimal": [+-](digits[.digits*] | .digits)[(e|E)[+-]digits], not whole;
 * "special": [+-]Infinity or NaN. Blanks around the number are allowed (the blanks of String.trim,
 * which are those of \s). Digits are 0 to 9 only.
 */
type NumberTextKind = 'whole' | 'decimal' | 'special';

const isDigit = (c: number) => c >= 48 && c <= 57;

/** The kind of number the text spells, or null when it is no number. */
export function numberTextKind(text: string): NumberTextKind | null {
  return trimmedKind(text.trim());
}

/** As numberTextKind, for a text without blanks around it. */
export function trimmedKind(t: string): NumberTextKind | null {
  const n = t.length;
  let i = 0;
  const sign = n > 0 && (t[0] === '+' || t[0] === '-');
  if (sign) i++;
  if (t === 'NaN') return 'special';
  if (t.length - i === 8 && t.endsWith('Infinity')) return 'special';
  const intStart = i;
  while (i < n && isDigit(t.charCodeAt(i))) i++;
  const intDigits = i - intStart;
  if (intDigits > 0 && i === n) return 'whole';
  if (i < n && t[i] === '.') {
    i++;
    const fracStart = i;
    while (i < n && isDigit(t.charCodeAt(i))) i++;
    if (intDigits === 0 && i === fracStart) return null;
  } else if (intDigits === 0) {
    return null;
  }
  if (i < n && (t[i] === 'e' || t[i] === 'E')) {
    i++;
    if (i < n && (t[i] === '+' || t[i] === '-')) i++;
    const expStart = i;
    while (i < n && isDigit(t.charCodeAt(i))) i++;
    if (i === expStart) return null;
  }
  return i === n ? 'decimal' : null;
}
