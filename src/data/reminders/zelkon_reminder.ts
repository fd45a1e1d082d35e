/*
 * Converts reminders between objects and the JSON kept in a user's stored document; a single
 * reminder's JSON text also serves as its notification's payload. Reading goes downwards, from
 * document to user entry to reminder, each level checking its own shape before handing its parts
 * on, and writing returns the same way. Missing fields are accepted on reading, but writing
 * requires a kind and a child, so a reminder can be read and still not be writable. Neither `id`
 * nor `key` is part of the JSON, so code that replaces a reminder by a read copy has to carry them
 * over.
 */
import { WireFormatError, WireTypeError } from '@/client/model/support/errors';
import { boolean, integer, text } from '@/client/model/support/field_types';
import {
  isJsonObject,
  jsonGet,
  jsonKind,
  type JsonObject,
  type JsonPlainObject,
  type JsonValue,
} from '@/client/model/support/json_value';
import { TextEnum, TextEnumTransformer } from '@/client/model/support/text_enum';
import { parseWireJson, stringifyWireJson } from '@/client/model/support/wire_json';
import { SubjectDto } from '@/client/model/subject_dto';

/** When a reminder fires: at once, every day, every week, or once. */
export class ReminderType extends TextEnum {
  static readonly typeName = 'ReminderType';
  static readonly Normal = new ReminderType('Normal');
  static readonly Daily = new ReminderType('Daily');
  static readonly Weekly = new ReminderType('Weekly');
  static readonly Schedule = new ReminderType('Schedule');
  /**
   * Must stay below the four constants: static fields are initialised in order, and placed higher
   * the list would hold undefined.
   */
  static readonly members: readonly ReminderType[] = [
    ReminderType.Normal,
    ReminderType.Daily,
    ReminderType.Weekly,
    ReminderType.Schedule,
  ];

  /** Hash from the wire text alone, so equal kinds land in the same bucket. */
  get hashCode(): number {
    // `| 0` keeps the running value a signed 32-bit integer, so long texts wrap around instead of
    // losing precision. The text "ab" gives 97 * 31 + 98 = 3105, and a kind without a value gives
    // 0.
    let h = 0;
    for (const c of this.value ?? '') h = (h * 31 + c.charCodeAt(0)) | 0;
    return h;
  }
}

class ReminderTypeTransformer extends TextEnumTransformer<ReminderType> {
  constructor() {
    super(ReminderType);
  }
}

const typeTransformer = new ReminderTypeTransformer();

/**
 * Read-only because `copyStoredFields` gives the same object to a second reminder; a new time is
 * set by replacing the whole object.
 */
export interface ReminderTime {
  readonly hour: number;
  readonly minute: number;
}

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** "yyyy-MM-dd" of the local calendar day. */
export function dateText(date: Date): string {
  // Uses the local getters, since `toISOString` works in UTC and could give the neighbouring day.
  // Months count from 0, hence the + 1.
  const pad = (n: number, w: number) => String(n).padStart(w, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** Local midnight of a "yyyy-MM-dd" text. */
function parseDateText(value: string, where: string): Date {
  const match = DATE_TEXT.exec(value);
  const [year, month, day] = match ? [Number(match[1]), Number(match[2]), Number(match[3])] : [0, 0, 0];
  // `Date` rolls impossible days over instead of failing: 2024-02-30 becomes 1 March, whose month
  // index 2 is not the expected 1, so the check below rejects it. A text that does not match uses
  // zeros here and is rejected by `!match`.
  const date = new Date(year, month - 1, day);
  if (!match || date.getMonth() !== month - 1 || date.getDate() !== day)
    throw new WireFormatError(`${where}: expected a date as yyyy-MM-dd`);
  // The `Date` constructor takes years 0 to 99 as 1900 to 1999. For `0050-01-02` it gives 1950,
  // and this puts the year back to 50.
  date.setFullYear(year);
  return date;
}

/**
 * A missing key and a null value both give null without reaching the type's reader; any other
 * value is passed to it together with the field's path.
 */
function read<V>(json: JsonObject, key: string, type: { read: (j: JsonValue, w: string) => V }): V | null {
  const value = jsonGet(json, key);
  return value === null || value === undefined ? null : type.read(value, `ZelkonReminder.${key}`);
}

type ReminderInit = Partial<
  Pick<
    ZelkonReminder,
    | 'type'
    | 'subject'
    | 'title'
    | 'body'
    | 'payload'
    | 'sound'
    | 'vibrate'
    | 'dateTime'
    | 'time'
    | 'enabled'
    | 'id'
  >
>;

/** One reminder of one child: its kind, time, texts and whether it is to be scheduled. */
export class ZelkonReminder {
  /**
   * May be null in memory, but `toJson` throws until both this and `subject` are set.
   */
  type: ReminderType | null = null;
  subject: SubjectDto | null = null;
  title: string | null = null;
  body: string | null = null;
  /** Free text kept with the reminder; not the notification's payload. */
  payload: string | null = null;
  sound: string | null = null;
  vibrate: boolean | null = null;
  /** Only the calendar day counts. */
  dateTime: Date | null = null;
  time: ReminderTime | null = null;
  /**
   * Off by default, so a stored reminder without this flag gets no notification from
   * `ReminderSchedule`.
   */
  enabled = false;
  /** The OS notification's id while scheduled; -1 when not. Never stored. */
  id = -1;
  /**
   * Which reminder of its user's stored document this is, so that two equal reminders stay two;
   * set by the reminder manager and kept beside the stored form, never in it (nor in the payload).
   */
  key: string | null = null;

  constructor(init: ReminderInit = {}) {
    // Runs after the field defaults, so fields left out of `init` keep them, while one given
    // explicitly as undefined overwrites its default. Objects such as the date are shared with the
    // caller, not copied.
    Object.assign(this, init);
  }

  static fromJson(json: JsonValue | undefined): ZelkonReminder {
    const reminder = new ZelkonReminder();
    // No JSON gives a blank reminder rather than an error; it has no kind or child and cannot be
    // written until they are set.
    if (json === null || json === undefined) return reminder;
    if (!isJsonObject(json)) throw new WireTypeError('map', jsonKind(json), 'ZelkonReminder');
    reminder.type = typeTransformer.decode(jsonGet(json, 'type'));
    reminder.title = read(json, 'title', text);
    reminder.body = read(json, 'body', text);
    reminder.payload = read(json, 'payload', text);
    reminder.sound = read(json, 'sound', text);
    reminder.vibrate = read(json, 'vibrate', boolean);
    const subject = jsonGet(json, 'subject');
    if (subject !== null && subject !== undefined) {
      if (!isJsonObject(subject)) throw new WireTypeError('map', jsonKind(subject), 'ZelkonReminder.subject');
      reminder.subject = SubjectDto.fromJson(subject);
    }
    const date = read(json, 'dateTime', text);
    reminder.dateTime = date === null ? null : parseDateText(date, 'ZelkonReminder.dateTime');
    const hour = read(json, 'hour', integer);
    const minute = read(json, 'minute', integer);
    // Half a time is completed with 0: hour 7 alone reads as 7:00, minute 30 alone as 0:30.
    reminder.time = hour === null && minute === null ? null : { hour: hour ?? 0, minute: minute ?? 0 };
    reminder.enabled = read(json, 'enabled', boolean) ?? false;
    return reminder;
  }

  /**
   * Equal fields have to give equal output: `ReminderHistory` and `ReminderSchedule` compare the
   * resulting text to decide whether a reminder has changed. The errors for a missing kind or
   * child are caught by `formOf`, which turns them into null.
   */
  toJson(): JsonPlainObject {
    if (!this.type) throw new Error('A reminder without a kind cannot be written');
    if (!this.subject) throw new Error('A reminder without a child cannot be written');
    const out: JsonPlainObject = {
      type: typeTransformer.encode(this.type),
      title: this.title,
      body: this.body,
      payload: this.payload,
      sound: this.sound,
      vibrate: this.vibrate,
      subject: this.subject.toJson(),
    };
    if (this.dateTime) out.dateTime = dateText(this.dateTime);
    // Hour and minute are written together or not at all, matching the single "time" part by which
    // changes are dated and merged.
    if (this.time) {
      out.hour = this.time.hour;
      out.minute = this.time.minute;
    }
    out.enabled = this.enabled;
    return out;
  }

  /** The JSON text: the stored form and the notification's payload. */
  toJsonText(): string {
    return stringifyWireJson(this.toJson());
  }

  /**
   * Together with `toJsonText` this makes an independent copy, with `id` -1 and no `key`;
   * `ReminderSchedule` hands such a copy to the notification helper.
   */
  static fromJsonText(payload: string): ZelkonReminder {
    return ZelkonReminder.fromJson(parseWireJson(payload));
  }

  /** The JSON map's text form, for log lines. */
  toString(): string {
    // Needs a kind and a child, because it goes through `toJson`.
    return mapText(this.toJson());
  }
}

/**
 * Calls itself for lists and `mapText` for nested objects. Texts are not quoted, so the result,
 * such as `{title: T, body: null}`, cannot be parsed back as JSON.
 */
function valueText(value: JsonValue | undefined): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (isJsonObject(value)) return mapText(value as JsonPlainObject);
  return String(value);
}

function mapText(map: JsonPlainObject): string {
  return `{${Object.entries(map)
    .map(([k, v]) => `${k}: ${valueText(v)}`)
    .join(', ')}}`;
}

/** One user's reminders, in the user's order. */
export class Notifications {
  constructor(
    public userId: string = '',
    public reminders: ZelkonReminder[] = [],
  ) {}

  /**
   * Null is passed on as null so that the document can skip the entry. One unreadable reminder
   * fails the whole entry, whereas `readStoredDocument` drops just that reminder.
   */
  static fromJson(json: JsonValue | undefined): Notifications | null {
    if (json === null || json === undefined) return null;
    if (!isJsonObject(json)) throw new WireTypeError('map', jsonKind(json), 'Notifications');
    const userId = jsonGet(json, 'userId');
    const list = jsonGet(json, 'reminders');
    if (list !== null && list !== undefined && !Array.isArray(list))
      throw new WireTypeError('list', jsonKind(list), 'Notifications.reminders');
    return new Notifications(
      userId === null || userId === undefined ? '' : text.read(userId, 'Notifications.userId'),
      (list ?? []).map((r) => ZelkonReminder.fromJson(r)),
    );
  }

  /**
   * Holds only these two fields; `storedDocumentText` adds the lists of keys and change dates
   * beside them. A single reminder that cannot be written makes the whole call throw.
   */
  toJson(): JsonPlainObject {
    return { userId: this.userId, reminders: this.reminders.map((r) => r.toJson()) };
  }

  toString(): string {
    return mapText(this.toJson());
  }
}

/** The stored document of a user. */
export class UserNotifications {
  constructor(public notifications: Notifications[] = []) {}

  static fromJson(json: JsonValue | undefined): UserNotifications {
    if (json === null || json === undefined) return new UserNotifications();
    if (!isJsonObject(json)) throw new WireTypeError('map', jsonKind(json), 'UserNotifications');
    const list = jsonGet(json, 'notifications');
    if (list !== null && list !== undefined && !Array.isArray(list))
      throw new WireTypeError('list', jsonKind(list), 'UserNotifications.notifications');
    const entries: Notifications[] = [];
    for (const entry of list ?? []) {
      const read = Notifications.fromJson(entry);
      // Null entries are dropped, so a place in this list can differ from the place in the stored
      // one: in `[null, A]`, A moves from 1 to 0.
      if (read) entries.push(read);
    }
    return new UserNotifications(entries);
  }

  toJson(): JsonPlainObject {
    return { notifications: this.notifications.map((n) => n.toJson()) };
  }

  toString(): string {
    return mapText(this.toJson());
  }
}
