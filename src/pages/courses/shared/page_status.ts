/** Where a course page's load stands. */
export type PageStatus = 'idle' | 'loading' | 'success' | 'fail';
