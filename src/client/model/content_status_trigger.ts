/*
 * Lists five actions as constants, one for each state in ContentStatus, and supplies their
 * transformer.
 */
import { TextEnum, TextEnumTransformer } from './support/text_enum';

/** An action that changes the publication state of content. */
export class ContentStatusTrigger extends TextEnum {
  static readonly typeName = 'ContentStatusTrigger';
  static readonly Unpublish = new ContentStatusTrigger('Unpublish');
  static readonly Hide = new ContentStatusTrigger('Hide');
  /**
   * The one text shared with ContentStatus. The other four differ, for example `Hide` against
   * `Hidden`, so the text of a trigger can't stand in for the text of a state.
   */
  static readonly Public = new ContentStatusTrigger('Public');
  static readonly Expire = new ContentStatusTrigger('Expire');
  static readonly Trash = new ContentStatusTrigger('Trash');

  /** In the order decoding tests them. */
  static readonly members: readonly ContentStatusTrigger[] = [
    ContentStatusTrigger.Unpublish,
    ContentStatusTrigger.Hide,
    ContentStatusTrigger.Public,
    ContentStatusTrigger.Expire,
    ContentStatusTrigger.Trash,
  ];
}

export class ContentStatusTriggerTypeTransformer extends TextEnumTransformer<ContentStatusTrigger> {
  constructor() {
    super(ContentStatusTrigger);
  }
}
