/**
 * Carries the outcome of a validation as an error code together with the position and names it
 * refers to; built without options, it is a success at index 0.
 */
export enum AnswerError {
  success = 'success',
  required = 'required',
  emptyPage = 'emptyPage',
  value = 'value',
  valueType = 'valueType',
}

/** The outcome of validating an element, a page or a questionnaire. */
export class AnswerResult {
  error: AnswerError;
  index: number | null;
  title: string;
  name: string;
  pageName: string;

  constructor(
    options: {
      error?: AnswerError;
      index?: number | null;
      title?: string;
      name?: string;
      pageName?: string;
    } = {},
  ) {
    this.error = options.error ?? AnswerError.success;
    // Only an omitted index becomes 0; an explicit null is kept.
    this.index = options.index === undefined ? 0 : options.index;
    this.title = options.title ?? '';
    this.name = options.name ?? '';
    this.pageName = options.pageName ?? '';
  }
}
