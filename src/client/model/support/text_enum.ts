import { WireTypeError } from './errors';
import { jsonKind, type JsonValue } from './json_value';

/** What the codec needs of an enumeration class. */
export interface EnumClass<E extends TextEnum> {
  new (value: string | null): E;
  readonly typeName: string;
  /** The shared members, in the order decoding tests them. */
  readonly members: readonly E[];
}

/**
 * A text enumeration: every value carries its wire text; texts outside the members give new
 * values that keep the text. Values compare with `equals`, never with ===.
 */
export abstract class TextEnum {
  constructor(readonly value: string | null) {}

  /** The shared member for a known text, else a new value carrying it; a non-text fails. */
  static fromJson<E extends TextEnum>(this: EnumClass<E>, json: JsonValue | undefined): E {
    return decodeEnum(this, json);
  }

  toJson(): string | null {
    return this.value;
  }

  /** Equal to a value of the same enumeration, or a plain text, with the same wire text. */
  equals(other: unknown): boolean {
    if (typeof other === 'string') return this.value === other;
    return other instanceof TextEnum && other.constructor === this.constructor && other.value === this.value;
  }

  /** Names the type, not the text (logs of records show which enumeration a field holds). */
  toString(): string {
    return `Instance of '${(this.constructor as { typeName?: string }).typeName ?? this.constructor.name}'`;
  }
}

/** The converter of one enumeration; subclass it as `<E>TypeTransformer`. Holds no state. */
export class TextEnumTransformer<E extends TextEnum> {
  constructor(private readonly type: EnumClass<E>) {}

  decode(json: JsonValue | undefined): E {
    return decodeEnum(this.type, json);
  }

  encode(value: E): string | null {
    return value.value;
  }
}

export function decodeEnum<E extends TextEnum>(type: EnumClass<E>, json: JsonValue | undefined): E {
  for (const member of type.members) if (member.value === json) return member;
  if (typeof json === 'string') return new type(json);
  if (json === null || json === undefined) return new type(null);
  throw new WireTypeError('text', jsonKind(json), type.typeName);
}
