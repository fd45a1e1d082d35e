import { isJsonObject, jsonGet, type JsonObject, type JsonValue } from '@/client/model/support/json_value';
import { parseWireJson, stringifyWireJson } from '@/client/model/support/wire_json';

import { Notifications, ZelkonReminder } from './zelkon_reminder';

/**
 * The stored document of a user. Beside its entry's reminders it keeps each reminder's key
 * ("keys") and when each of its parts last changed ("changed"), both in the reminders' order. The
 * reminders keep their stored form, so the document reads as before for code that knows neither
 * list, and a document written by such code (without them) reads too.
 */
const KEYS = 'keys';
const CHANGED = 'changed';

let counter = 0;

/** A key no other reminder has, in this tab or another. */
export function newReminderKey(): string {
  counter += 1;
  const random = () => Math.floor(Math.random() * 2 ** 32).toString(36);
  return `${Date.now().toString(36)}-${random()}${random()}-${counter.toString(36)}`;
}

/** The parts of a reminder that change together; "hour" and "minute" are one time of day. */
const PARTS: readonly { readonly name: string; readonly keys: readonly string[] }[] = [
  { name: 'type', keys: ['type'] },
  { name: 'title', keys: ['title'] },
  { name: 'body', keys: ['body'] },
  { name: 'payload', keys: ['payload'] },
  { name: 'sound', keys: ['sound'] },
  { name: 'vibrate', keys: ['vibrate'] },
  { name: 'subject', keys: ['subject'] },
  { name: 'dateTime', keys: ['dateTime'] },
  { name: 'time', keys: ['hour', 'minute'] },
  { name: 'enabled', keys: ['enabled'] },
];

/** When each part last changed (one number per part; 0: not known). */
type Stamps = number[];

const noStamps = (): Stamps => PARTS.map(() => 0);

const valueText = (map: JsonObject, key: string) => {
  const value = jsonGet(map, key);
  return value === undefined || value === null ? 'null' : stringifyWireJson(value);
};

/** Each part's value, as text, of a stored form. */
function partTexts(form: string): string[] {
  const map = parseWireJson(form) as JsonObject;
  return PARTS.map((p) => p.keys.map((k) => valueText(map, k)).join(' '));
}

/** A reminder's stored form, or null for one that cannot be written. */
export function formOf(reminder: ZelkonReminder): string | null {
  try {
    return reminder.toJsonText();
  } catch {
    return null;
  }
}

/**
 * What a tab knows of each reminder's past: its stored form as last read or written (what it
 * changed since is its own change), and when each of its parts last changed. A change is dated
 * when the tab first sees it; the dates only grow, and a change made after one read elsewhere is
 * later than that one, whatever the clock says.
 */
export class ReminderHistory {
  private readonly synced = new WeakMap<ZelkonReminder, string>();
  private readonly edits = new WeakMap<ZelkonReminder, { form: string; at: Stamps }>();
  private last = 0;

  constructor(private readonly now: () => Date) {}

  syncedForm(reminder: ZelkonReminder): string | undefined {
    return this.synced.get(reminder);
  }

  setSynced(reminder: ZelkonReminder, form: string): void {
    this.synced.set(reminder, form);
  }

  /** Dates the parts changed since last seen with now. */
  note(reminder: ZelkonReminder): void {
    const form = formOf(reminder);
    if (form === null) return;
    const edits = this.edits.get(reminder);
    if (edits?.form === form) return;
    const before = edits ? partTexts(edits.form) : null;
    const after = partTexts(form);
    const at = edits ? [...edits.at] : noStamps();
    let stamp = 0;
    after.forEach((text, i) => {
      if (before && before[i] === text) return;
      if (!before && text === 'null') return;
      stamp ||= this.tick();
      at[i] = stamp;
    });
    this.edits.set(reminder, { form, at });
  }

  /** When each part of the reminder last changed, its present changes included. */
  stamps(reminder: ZelkonReminder): Stamps {
    this.note(reminder);
    return this.edits.get(reminder)?.at ?? noStamps();
  }

  /** The reminder as the store holds it now (`synced`), with its own form and dates. */
  remember(reminder: ZelkonReminder, synced: string | undefined, at: readonly number[]): void {
    const form = formOf(reminder);
    const stamps = PARTS.map((_, i) => at[i] ?? 0);
    if (synced !== undefined) this.synced.set(reminder, synced);
    if (form !== null) this.edits.set(reminder, { form, at: stamps });
    for (const stamp of stamps) this.last = Math.max(this.last, stamp);
  }

  private tick(): number {
    this.last = Math.max(this.now().getTime(), this.last + 1);
    return this.last;
  }
}

/**
 * One reminder changed here (`mine`) and elsewhere (`theirs`) since `base` (none: not known): a
 * part changed on one side only is taken from that side, one changed on both from the later
 * change (the stored one when both are as old). Forms are stored forms (JSON texts).
 */
export function mergeReminderForms(
  base: string | undefined,
  mine: { form: string; at: Stamps },
  theirs: { form: string; at: Stamps },
): { reminder: ZelkonReminder; at: Stamps } {
  const b = base === undefined ? null : partTexts(base);
  const [m, t] = [partTexts(mine.form), partTexts(theirs.form)];
  const [mMap, tMap] = [mine.form, theirs.form].map((f) => parseWireJson(f) as JsonObject);
  const merged = new Map<string, JsonValue>();
  const at = noStamps();
  PARTS.forEach((part, i) => {
    let fromMine: boolean;
    if (m[i] === t[i]) fromMine = true;
    else if (b && m[i] === b[i]) fromMine = false;
    else if (b && t[i] === b[i]) fromMine = true;
    else fromMine = mine.at[i] > theirs.at[i];
    at[i] = m[i] === t[i] ? Math.max(mine.at[i], theirs.at[i]) : fromMine ? mine.at[i] : theirs.at[i];
    for (const k of part.keys) {
      const value = jsonGet(fromMine ? mMap : tMap, k);
      if (value !== undefined) merged.set(k, value);
    }
  });
  return { reminder: ZelkonReminder.fromJson(merged), at };
}

/** The stored value is no document of the user: not a JSON text, not a document, or no entry of the user. */
export class DamagedDocumentError extends Error {
  constructor(why: string) {
    super(`The stored reminders are damaged: ${why}`);
    this.name = 'DamagedDocumentError';
  }
}

/** A user's stored document: the user's reminders read, every other entry kept as it was. */
export interface StoredDocument {
  readonly entries: readonly JsonValue[];
  /** The place of the user's entry. */
  readonly at: number;
  /** The user's reminders that could be read, with their keys when the document's keys fit. */
  readonly reminders: ZelkonReminder[];
  readonly keyed: boolean;
  readonly stamps: ReadonlyMap<ZelkonReminder, Stamps>;
}

/** A document of the user that holds no reminders yet. */
export function emptyDocument(userId: string): StoredDocument {
  return {
    entries: [new Notifications(userId, []).toJson()],
    at: 0,
    reminders: [],
    keyed: true,
    stamps: new Map(),
  };
}

function keysOf(entry: JsonObject, count: number): string[] | null {
  const keys = jsonGet(entry, KEYS);
  const fit =
    Array.isArray(keys) &&
    keys.length === count &&
    keys.every((k) => typeof k === 'string' && k !== '') &&
    new Set(keys).size === count;
  return fit ? (keys as string[]) : null;
}

function stampsOf(entry: JsonObject, count: number): Stamps[] | null {
  const list = jsonGet(entry, CHANGED);
  if (!Array.isArray(list) || list.length !== count) return null;
  const out: Stamps[] = [];
  for (const item of list) {
    if (!isJsonObject(item)) return null;
    out.push(
      PARTS.map((p) => {
        const value = jsonGet(item, p.name);
        return typeof value === 'number' && Number.isFinite(value) ? value : 0;
      }),
    );
  }
  return out;
}

/**
 * Decodes the stored value of a user. A reminder that cannot be read, or that `unusable` names a
 * reason for, is left out and told to `dropped`; the rest of the document stays. Fails with
 * `DamagedDocumentError` for a value that is no document of the user.
 */
export function readStoredDocument(
  value: JsonValue | undefined,
  userId: string,
  options: {
    unusable?: (reminder: ZelkonReminder) => string | null;
    dropped?: (why: string) => void;
  } = {},
): StoredDocument {
  if (typeof value !== 'string') throw new DamagedDocumentError('not a JSON text');
  let json: JsonValue;
  try {
    json = parseWireJson(value);
  } catch (error) {
    throw new DamagedDocumentError(String(error));
  }
  if (!isJsonObject(json)) throw new DamagedDocumentError('not an object');
  const list = jsonGet(json, 'notifications');
  if (list !== null && list !== undefined && !Array.isArray(list))
    throw new DamagedDocumentError('"notifications" is not a list');
  const entries = list ?? [];
  const at = entries.findIndex((e) => isJsonObject(e) && jsonGet(e, 'userId') === userId);
  if (at < 0) throw new DamagedDocumentError(`no entry of ${userId}`);
  const entry = entries[at] as JsonObject;
  const raw = jsonGet(entry, 'reminders') ?? [];
  if (!Array.isArray(raw)) throw new DamagedDocumentError('"reminders" is not a list');
  const keys = keysOf(entry, raw.length);
  const stamps = keys ? stampsOf(entry, raw.length) : null;
  const reminders: ZelkonReminder[] = [];
  const stampMap = new Map<ZelkonReminder, Stamps>();
  raw.forEach((item, i) => {
    let reminder: ZelkonReminder;
    try {
      reminder = ZelkonReminder.fromJson(item);
    } catch (error) {
      options.dropped?.(`a stored reminder that could not be read (${String(error)})`);
      return;
    }
    const reason = options.unusable?.(reminder) ?? null;
    if (reason) {
      options.dropped?.(`a stored reminder with ${reason}: "${reminder.title}"`);
      return;
    }
    reminder.key = keys ? keys[i] : null;
    reminders.push(reminder);
    stampMap.set(reminder, stamps ? stamps[i] : noStamps());
  });
  return { entries, at, reminders, keyed: keys !== null, stamps: stampMap };
}

/** The stored value: the document with the user's entry holding `reminders` (all with keys). */
export function storedDocumentText(
  document: Pick<StoredDocument, 'entries' | 'at'>,
  userId: string,
  reminders: readonly ZelkonReminder[],
  history: ReminderHistory,
): string {
  const keys = reminders.map((r) => {
    if (!r.key) throw new Error('A reminder without a key cannot be stored');
    return r.key;
  });
  const changed = reminders.map((r) => {
    const at = history.stamps(r);
    return Object.fromEntries(PARTS.flatMap((p, i) => (at[i] ? [[p.name, at[i]]] : [])));
  });
  const entry = { ...new Notifications(userId, [...reminders]).toJson(), [KEYS]: keys, [CHANGED]: changed };
  const entries = [...document.entries];
  if (document.at < 0 || document.at >= entries.length) entries.push(entry);
  else entries[document.at] = entry;
  return stringifyWireJson({ notifications: entries });
}

/**
 * Takes the stored reminders into a tab's list (in place), in the stored order; those only in the
 * list follow. A stored reminder is the tab's reminder with its key, else the one it last read or
 * wrote in that form (the first of equal forms first); in a document
 * without fitting keys, a stored reminder left over is the tab's stored reminder left over at the
 * same place among those, changed elsewhere. A reminder changed only in the store is replaced by
 * the stored one; changed on both sides, each part comes from its later change. Returns the keys
 * the tab's reminders changed to (a document's own keys win).
 */
export function mergeStoredReminders(
  list: ZelkonReminder[],
  document: StoredDocument,
  history: ReminderHistory,
): [string, string][] {
  const stored = document.reminders;
  const free = new Set(list);
  const pairs = new Map<ZelkonReminder, ZelkonReminder>();
  const pair = (other: ZelkonReminder, own: ZelkonReminder | undefined) => {
    if (!own) return;
    pairs.set(other, own);
    free.delete(own);
  };
  if (document.keyed)
    for (const other of stored)
      pair(
        other,
        list.find((r) => free.has(r) && r.key === other.key),
      );
  for (const other of stored) {
    if (pairs.has(other)) continue;
    const form = other.toJsonText();
    pair(
      other,
      list.find((r) => free.has(r) && history.syncedForm(r) === form),
    );
  }
  if (!document.keyed) {
    const left = stored.filter((o) => !pairs.has(o));
    const mine = list.filter((r) => free.has(r) && history.syncedForm(r) !== undefined);
    left.forEach((other, i) => pair(other, mine[i]));
  }

  const renamed: [string, string][] = [];
  const result: ZelkonReminder[] = [];
  for (const other of stored) {
    const theirs = other.toJsonText();
    const theirAt = document.stamps.get(other) ?? noStamps();
    const own = pairs.get(other);
    if (!own) {
      other.key = document.keyed ? other.key : newReminderKey();
      history.remember(other, theirs, theirAt);
      result.push(other);
      continue;
    }
    const key = document.keyed ? (other.key as string) : (own.key ?? newReminderKey());
    if (own.key && own.key !== key) renamed.push([own.key, key]);
    const base = history.syncedForm(own);
    const form = formOf(own) ?? '{}';
    const ownAt = history.stamps(own);
    let next: ZelkonReminder = own;
    if (theirs === form) {
      history.remember(
        own,
        theirs,
        ownAt.map((t, i) => Math.max(t, theirAt[i])),
      );
    } else if (theirs !== base) {
      if (base !== undefined && base === form) {
        next = other;
        history.remember(other, theirs, theirAt);
      } else {
        const merged = mergeReminderForms(base, { form, at: ownAt }, { form: theirs, at: theirAt });
        next = merged.reminder;
        history.remember(next, theirs, merged.at);
      }
      // Changes made later to the replaced object count from here: they are brought into `next`.
      history.setSynced(own, form);
    }
    own.key = key;
    next.key = key;
    result.push(next);
  }
  for (const own of list) if (free.has(own)) result.push(own);
  list.splice(0, list.length, ...result);
  return renamed;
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
