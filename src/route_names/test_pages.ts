/** The developer test pages: route names, what each is pushed with and what it is closed with. */
export const testRouteNames = {
  oneByOneTestPage: 'OneByOneTestPage',
  testLocationPage: 'TestLocationPage',
  paymentListPage: 'PaymentListPage',
  testPaymentPage: 'TestPaymentPage',
  imagePickerPage: 'ImagePickerPage',
  photoPage: 'PhotoPage',
  childRecords: 'ChildRecordsPage',
} as const;

/** The guide's example screen: one child's training records. */
export interface ChildRecordsArgs {
  readonly subjectId: string;
}

export interface TestRouteArgs {
  OneByOneTestPage: undefined;
  TestLocationPage: undefined;
  PaymentListPage: undefined;
  TestPaymentPage: undefined;
  ImagePickerPage: undefined;
  PhotoPage: undefined;
  ChildRecordsPage: ChildRecordsArgs;
}

export interface TestRouteResult {
  OneByOneTestPage: undefined;
  TestLocationPage: undefined;
  PaymentListPage: undefined;
  TestPaymentPage: undefined;
  ImagePickerPage: undefined;
  /** The photo's bytes as Base64; none when left without one. */
  PhotoPage: string;
  ChildRecordsPage: undefined;
}
