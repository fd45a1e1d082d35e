/*
 * Models input types as a fixed set of text constants, together with a transformer that passes the
 * class to the shared enum base.
 */
import { TextEnum, TextEnumTransformer } from './support/text_enum';

/** The value type of a feedback property constraint; the wire texts are HTML input types. */
export class ValueType extends TextEnum {
  static readonly typeName = 'ValueType';
  /**
   * The constants have to be declared before members, since static initialisers run in source
   * order and members reads them.
   */
  static readonly color = new ValueType('color');
  static readonly date = new ValueType('date');
  static readonly datetime = new ValueType('datetime');
  /**
   * The one constant whose name differs from its text, because a hyphen cannot occur in a plain
   * property name.
   */
  static readonly datetimeLocal = new ValueType('datetime-local');
  static readonly email = new ValueType('email');
  static readonly month = new ValueType('month');
  static readonly number = new ValueType('number');
  static readonly tel = new ValueType('tel');
  /**
   * A constant of this class, unrelated to the text field type that the record schemas import.
   */
  static readonly text = new ValueType('text');
  static readonly time = new ValueType('time');
  static readonly url = new ValueType('url');
  static readonly week = new ValueType('week');

  /** In the order decoding tests them. */
  static readonly members: readonly ValueType[] = [
    ValueType.color,
    ValueType.date,
    ValueType.datetime,
    ValueType.datetimeLocal,
    ValueType.email,
    ValueType.month,
    ValueType.number,
    ValueType.tel,
    ValueType.text,
    ValueType.time,
    ValueType.url,
    ValueType.week,
  ];
}

export class ValueTypeTypeTransformer extends TextEnumTransformer<ValueType> {
  constructor() {
    super(ValueType);
  }
}
