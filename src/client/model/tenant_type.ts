/*
 * Defines the tenant types as shared objects, with a transformer between them and their texts.
 */
import { TextEnum, TextEnumTransformer } from './support/text_enum';

export class TenantType extends TextEnum {
  static readonly typeName = 'TenantType';
  /**
   * An ordinary member with the text 'Null', distinct from a type field that is null.
   */
  static readonly Null = new TenantType('Null');
  static readonly Center = new TenantType('Center');
  static readonly Enterprise = new TenantType('Enterprise');
  static readonly members: readonly TenantType[] = [
    TenantType.Null,
    TenantType.Center,
    TenantType.Enterprise,
  ];
}

export class TenantTypeTypeTransformer extends TextEnumTransformer<TenantType> {
  constructor() {
    super(TenantType);
  }
}
