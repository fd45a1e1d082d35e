import type { Fields, JsonObject } from './input';

const WHOLE = /^[+-]?\d+$/;
const DURATION = /^(\d+):(\d+):(\d+)$/;

/**
 * A whole number written under `key` of a property's extra properties: `absent` without the key, and
 * `unreadable` for a text that is not a whole number (the app's form then uses its field's own bound).
 */
function extraWhole(property: JsonObject, key: string, absent: number, unreadable = absent): number {
  const extra = property.extraProperties as JsonObject | null | undefined;
  const text = extra?.[key] ?? null;
  if (text === null) return absent;
  return typeof text === 'string' && WHOLE.test(text.trim()) ? Number(text) : unreadable;
}

/** Why a value does not fit its property's type, or null when it does; the value is always a text. */
function valueProblem(property: JsonObject, value: string): string | null {
  switch (property.type) {
    case 'Rating':
    case '5-Rating':
      return /^[1-5]$/.test(value) ? null : 'must be a rating from 1 to 5';
    case 'Number': {
      const min = extraWhole(property, 'minValue', 1);
      const max = extraWhole(property, 'maxValue', 50, 999);
      const fits = WHOLE.test(value) && Number(value) >= min && Number(value) <= max;
      return fits ? null : `must be a whole number from ${min} to ${max}`;
    }
    case 'Boolean':
      return value === 'true' || value === 'false' ? null : 'must be true or false';
    case 'Duration': {
      const m = DURATION.exec(value);
      return m && Number(m[2]) < 60 && Number(m[3]) < 60 ? null : 'must be hours:minutes:seconds';
    }
    case 'String': {
      const max = extraWhole(property, 'maxLength', 200);
      return value.length <= max ? null : `may hold at most ${max} characters`;
    }
    default:
      return null;
  }
}

/**
 * Checks each answer of a punch-in against the program's feedback property it names: a known
 * property, answered once, with its own type, and a text value its type allows; required ones answered.
 */
export function checkFeedbacks(check: Fields, properties: JsonObject[], feedbacks: JsonObject[]): void {
  const seen = new Set<unknown>();
  feedbacks.forEach((answer, i) => {
    const key = `feedbacks[${i}]`;
    const property = properties.find((p) => p.id === answer.programFeedbackPropertyId);
    if (!property) {
      check.invalid(key, `There is no feedback property ${String(answer.programFeedbackPropertyId)}.`);
      return;
    }
    const name = String(property.displayName);
    if (seen.has(property.id)) check.invalid(key, `The feedback "${name}" is answered twice.`);
    seen.add(property.id);
    for (const field of ['type', 'name', 'displayName'] as const) {
      const v = answer[field];
      if (v !== undefined && v !== null && v !== property[field])
        check.invalid(
          key,
          `The ${field} of the feedback "${name}" must be ${JSON.stringify(property[field])}.`,
        );
    }
    const value = answer.value;
    if (value === null || value === undefined) return;
    if (typeof value !== 'string') {
      check.invalid(key, `The value of the feedback "${name}" must be a text.`);
      return;
    }
    const problem = value === '' ? null : valueProblem(property, value);
    if (problem) check.invalid(key, `The value of the feedback "${name}" ${problem}.`);
  });
  for (const p of properties) {
    const answer = feedbacks.find((x) => x.programFeedbackPropertyId === p.id);
    if (
      p.isRequired &&
      (!answer || answer.value === null || answer.value === undefined || answer.value === '')
    )
      check.invalid('feedbacks', `The feedback "${String(p.displayName)}" is required.`);
  }
}
