/*
 * Models a two-valued state as shared constant objects, with a matching transformer.
 */
import { TextEnum, TextEnumTransformer } from './support/text_enum';

export class CenterStatus extends TextEnum {
  static readonly typeName = 'CenterStatus';
  static readonly InActive = new CenterStatus('InActive');
  static readonly Active = new CenterStatus('Active');
  /**
   * Reads the two constants above, so it has to be initialized after them.
   */
  static readonly members: readonly CenterStatus[] = [CenterStatus.InActive, CenterStatus.Active];
}

export class CenterStatusTypeTransformer extends TextEnumTransformer<CenterStatus> {
  constructor() {
    super(CenterStatus);
  }
}
