import { median, ratio } from './stats';

describe('median', () => {
  it.each([
    [[5], 5],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[10, Number.NaN, 30, 20], 20],
  ])('of %p is %p', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('is NaN for no values, and leaves its input in order', () => {
    expect(median([])).toBeNaN();
    const values = [3, 1, 2];
    median(values);
    expect(values).toEqual([3, 1, 2]);
  });
});

describe('ratio', () => {
  it.each([
    [300, 200, 1.5],
    [null, 200, Number.NaN],
    [300, null, Number.NaN],
    [300, 0, Number.NaN],
  ])('%p over %p is %p', (value, base, expected) => {
    expect(ratio(value, base)).toEqual(expected);
  });
});
