/*
 * Defines the platforms as shared instances and binds a transformer to their class.
 */
import { TextEnum, TextEnumTransformer } from './support/text_enum';

export class AppPlatform extends TextEnum {
  static readonly typeName = 'AppPlatform';
  /**
   * A real member with its own text, so a field holding None is set, unlike a field holding null.
   */
  static readonly None = new AppPlatform('None');
  static readonly IOS = new AppPlatform('IOS');
  static readonly ANDROID = new AppPlatform('ANDROID');
  static readonly Standalone = new AppPlatform('Standalone');
  /**
   * Lists the constants above and must stay below them, because static fields are set in source
   * order.
   */
  static readonly members: readonly AppPlatform[] = [
    AppPlatform.None,
    AppPlatform.IOS,
    AppPlatform.ANDROID,
    AppPlatform.Standalone,
  ];
}

export class AppPlatformTypeTransformer extends TextEnumTransformer<AppPlatform> {
  constructor() {
    super(AppPlatform);
  }
}
