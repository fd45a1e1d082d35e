import { isJsonObject, jsonGet, type JsonObject, type JsonValue } from '@/client/model/support/json_value';
import { parseWireJson, stringifyWireJson } from '@/client/model/support/wire_json';

import { UserNotifications, ZelkonReminder } from './zelkon_reminder';

/**
 * The stored document of a user, with each reminder's key in a list beside its entry's reminders
 * ("keys", in the same order). The reminders themselves keep their stored form, so a document
 * written here reads as before for code that knows no keys, and one written without keys reads too.
 */
const KEYS = 'keys';

let counter = 0;

/** A key no other reminder has, in this tab or another. */
export function newReminderKey(): string {
  counter += 1;
  const random = () => Math.floor(Math.random() * 2 ** 32).toString(36);
  return `${Date.now().toString(36)}-${random()}${random()}-${counter.toString(36)}`;
}

function keysOf(entry: JsonValue, count: number): string[] {
  const keys = isJsonObject(entry) ? jsonGet(entry, KEYS) : undefined;
  const valid =
    Array.isArray(keys) &&
    keys.length === count &&
    keys.every((k) => typeof k === 'string' && k !== '') &&
    new Set(keys).size === count;
  // Without keys (written before, or by code that knows none) the places name the reminders: every
  // tab that reads the same document gives them the same keys.
  return valid ? (keys as string[]) : Array.from({ length: count }, (_, i) => `#${i}`);
}

/** Decodes a stored value; its reminders carry their keys. Fails for a value that is not a document. */
export function readStoredDocument(value: JsonValue | undefined): UserNotifications {
  if (typeof value !== 'string') throw new Error('The stored reminders are not a JSON text');
  const json = parseWireJson(value);
  const document = UserNotifications.fromJson(json);
  const raw = isJsonObject(json) ? jsonGet(json, 'notifications') : undefined;
  const entries = Array.isArray(raw) ? raw.filter((e) => e !== null && e !== undefined) : [];
  document.notifications.forEach((entry, i) => {
    const keys = keysOf(entries[i] ?? null, entry.reminders.length);
    entry.reminders.forEach((reminder, j) => (reminder.key = keys[j]));
  });
  return document;
}

/** The stored value of a document whose reminders all have keys. */
export function storedDocumentText(document: UserNotifications): string {
  return stringifyWireJson({
    notifications: document.notifications.map((entry) => {
      const keys = entry.reminders.map((r) => {
        if (!r.key) throw new Error('A reminder without a key cannot be stored');
        return r.key;
      });
      return { ...entry.toJson(), [KEYS]: keys };
    }),
  });
}

/** The parts of a reminder that change together; "hour" and "minute" are one time of day. */
const FIELDS: readonly (readonly string[])[] = [
  ['type'],
  ['title'],
  ['body'],
  ['payload'],
  ['sound'],
  ['vibrate'],
  ['subject'],
  ['dateTime'],
  ['hour', 'minute'],
  ['enabled'],
];

const valueText = (map: JsonObject, key: string) => {
  const value = jsonGet(map, key);
  return value === undefined || value === null ? 'null' : stringifyWireJson(value);
};

/**
 * One reminder changed here (`mine`) and elsewhere (`theirs`) since `base`: each part changed here
 * is taken from here, every other part from there. Forms are stored forms (JSON texts).
 */
export function mergeReminderForms(base: string, mine: string, theirs: string): ZelkonReminder {
  const [b, m, t] = [base, mine, theirs].map((f) => parseWireJson(f) as JsonObject);
  const merged = new Map<string, JsonValue>();
  for (const group of FIELDS) {
    const from = group.some((k) => valueText(m, k) !== valueText(b, k)) ? m : t;
    for (const k of group) {
      const value = jsonGet(from, k);
      if (value !== undefined) merged.set(k, value);
    }
  }
  return ZelkonReminder.fromJson(merged);
}

/**
 * Takes the stored reminders into a tab's list (in place), matched by key, in the stored order;
 * those only in the list follow. A reminder changed only in the store is replaced by the stored
 * one; changed on both sides, each part comes from where it was changed. `synced` holds each
 * reminder's stored form as last read or written, and is kept up to date.
 */
export function mergeStoredReminders(
  list: ZelkonReminder[],
  stored: readonly ZelkonReminder[],
  synced: WeakMap<ZelkonReminder, string>,
): void {
  const mine = new Map(list.map((r) => [r.key, r]));
  const result: ZelkonReminder[] = [];
  for (const other of stored) {
    const theirs = other.toJsonText();
    const own = mine.get(other.key);
    mine.delete(other.key);
    if (!own) {
      synced.set(other, theirs);
      result.push(other);
      continue;
    }
    const base = synced.get(own);
    const form = own.toJsonText();
    if (theirs === form || theirs === base) {
      if (theirs === form) synced.set(own, theirs);
      result.push(own);
      continue;
    }
    const next = base === undefined || base === form ? other : mergeReminderForms(base, form, theirs);
    next.key = own.key;
    synced.set(next, theirs);
    // Changes made later to the replaced object count from here: they are brought into `next`.
    synced.set(own, form);
    result.push(next);
  }
  for (const own of list) if (mine.get(own.key) === own) result.push(own);
  list.splice(0, list.length, ...result);
}

/** Copies the stored fields (all but the notification id and the key). */
export function copyStoredFields(target: ZelkonReminder, from: ZelkonReminder): void {
  target.type = from.type;
  target.subject = from.subject;
  target.title = from.title;
  target.body = from.body;
  target.payload = from.payload;
  target.sound = from.sound;
  target.vibrate = from.vibrate;
  target.dateTime = from.dateTime;
  target.time = from.time;
  target.enabled = from.enabled;
}
