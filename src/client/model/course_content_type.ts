import { TextEnum, TextEnumTransformer } from './support/text_enum';

/** The kind of a content item of a course. */
export class CourseContentType extends TextEnum {
  static readonly typeName = 'CourseContentType';
  static readonly None = new CourseContentType('None');
  static readonly Audio = new CourseContentType('Audio');
  static readonly Video = new CourseContentType('Video');
  static readonly Richtext = new CourseContentType('Richtext');

  /** In the order decoding tests them. */
  static readonly members: readonly CourseContentType[] = [
    CourseContentType.None,
    CourseContentType.Audio,
    CourseContentType.Video,
    CourseContentType.Richtext,
  ];
}

export class CourseContentTypeTypeTransformer extends TextEnumTransformer<CourseContentType> {
  constructor() {
    super(CourseContentType);
  }
}
