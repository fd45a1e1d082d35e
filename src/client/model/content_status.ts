/*
 * Lists the five publication states as constants and supplies a transformer for them, which
 * records such as banners and courses refer to as an enum field.
 */
import { TextEnum, TextEnumTransformer } from './support/text_enum';

/** The publication state of content. */
export class ContentStatus extends TextEnum {
  static readonly typeName = 'ContentStatus';
  static readonly Unpublished = new ContentStatus('Unpublished');
  static readonly Hidden = new ContentStatus('Hidden');
  static readonly Public = new ContentStatus('Public');
  static readonly Expired = new ContentStatus('Expired');
  static readonly Trashed = new ContentStatus('Trashed');

  /** In the order decoding tests them. */
  static readonly members: readonly ContentStatus[] = [
    ContentStatus.Unpublished,
    ContentStatus.Hidden,
    ContentStatus.Public,
    ContentStatus.Expired,
    ContentStatus.Trashed,
  ];
}

/**
 * Hands the class itself, not an instance, to the base, which ties this transformer to
 * ContentStatus.
 */
export class ContentStatusTypeTransformer extends TextEnumTransformer<ContentStatus> {
  constructor() {
    super(ContentStatus);
  }
}
