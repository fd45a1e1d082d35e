/*
 * Defines the two states of a tenant as shared objects and a transformer between them and their
 * texts.
 */
import { TextEnum, TextEnumTransformer } from './support/text_enum';

export class TenantState extends TextEnum {
  static readonly typeName = 'TenantState';
  static readonly Effective = new TenantState('Effective');
  static readonly Invalid = new TenantState('Invalid');
  /**
   * Must follow the constants, since static fields initialize in order.
   */
  static readonly members: readonly TenantState[] = [TenantState.Effective, TenantState.Invalid];
}

export class TenantStateTypeTransformer extends TextEnumTransformer<TenantState> {
  constructor() {
    super(TenantState);
  }
}
