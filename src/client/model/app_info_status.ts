/*
 * Defines the app version statuses as shared instances and binds a transformer to their class.
 */
import { TextEnum, TextEnumTransformer } from './support/text_enum';

export class AppInfoStatus extends TextEnum {
  static readonly typeName = 'AppInfoStatus';
  static readonly InternalTest = new AppInfoStatus('InternalTest');
  static readonly Test = new AppInfoStatus('Test');
  static readonly Released = new AppInfoStatus('Released');
  /**
   * Must follow the constants, since static fields are set from top to bottom and an earlier list
   * would hold undefined. A new status needs an entry here too.
   */
  static readonly members: readonly AppInfoStatus[] = [
    AppInfoStatus.InternalTest,
    AppInfoStatus.Test,
    AppInfoStatus.Released,
  ];
}

export class AppInfoStatusTypeTransformer extends TextEnumTransformer<AppInfoStatus> {
  constructor() {
    super(AppInfoStatus);
  }
}
