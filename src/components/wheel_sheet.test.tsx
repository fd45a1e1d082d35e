import { range } from './wheel_sheet';

describe('range', () => {
  it.each([
    [1, 5, 1, [1, 2, 3, 4, 5]],
    [0, 55, 5, [0, 5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55]],
    [3, 2, 1, []],
    [Number.MAX_SAFE_INTEGER - 2, 2 ** 53 + 4, 1, [2 ** 53 - 3, 2 ** 53 - 2, 2 ** 53 - 1]],
    [2 ** 53, 2 ** 53 + 10, 1, []],
    [-(2 ** 60), Number.MIN_SAFE_INTEGER + 1, 1, [Number.MIN_SAFE_INTEGER, Number.MIN_SAFE_INTEGER + 1]],
  ])('from %d to %d by %d ends, on safe whole numbers only', (from, to, step, expected) => {
    expect(range(from, to, step)).toEqual(expected);
  });
});
