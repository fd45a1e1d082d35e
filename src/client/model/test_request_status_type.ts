/*
 * Defines the states of a test request as shared objects, one for each text, and a transformer
 * that converts between the two.
 */
import { TextEnum, TextEnumTransformer } from './support/text_enum';

export class TestRequestStatusType extends TextEnum {
  static readonly typeName = 'TestRequestStatusType';
  static readonly UnTested = new TestRequestStatusType('UnTested');
  static readonly Testing = new TestRequestStatusType('Testing');
  static readonly Tested = new TestRequestStatusType('Tested');
  static readonly ReportReady = new TestRequestStatusType('ReportReady');
  static readonly Failed = new TestRequestStatusType('Failed');
  static readonly Deleted = new TestRequestStatusType('Deleted');
  static readonly ReportGenerating = new TestRequestStatusType('ReportGenerating');
  /**
   * Lists the constants above, so it must stay below them: a static field read before its
   * initializer has run is undefined. The order is no scale of progress, as ReportGenerating comes
   * after Deleted.
   */
  static readonly members: readonly TestRequestStatusType[] = [
    TestRequestStatusType.UnTested,
    TestRequestStatusType.Testing,
    TestRequestStatusType.Tested,
    TestRequestStatusType.ReportReady,
    TestRequestStatusType.Failed,
    TestRequestStatusType.Deleted,
    TestRequestStatusType.ReportGenerating,
  ];
}

export class TestRequestStatusTypeTypeTransformer extends TextEnumTransformer<TestRequestStatusType> {
  constructor() {
    super(TestRequestStatusType);
  }
}
