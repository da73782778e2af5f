import { adjacentRatios, median, ratio, spread } from './stats';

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

describe('spread', () => {
  it.each([
    [[1.4, 1.5, 1.45], 0.1 / 1.45],
    [[2, 2, 2], 0],
    [[1.3, Number.NaN, 1.43], 0.13 / 1.365],
  ])('of %p is %p', (values, expected) => {
    expect(spread(values)).toBeCloseTo(expected, 10);
  });

  it('is NaN for fewer than two values', () => {
    expect(spread([1.4])).toBeNaN();
    expect(spread([])).toBeNaN();
  });
});

describe('adjacentRatios', () => {
  it('sets each floor load against the app load before it and the one after it', () => {
    // app 300, floor 200, app 330, floor 220, app 264
    expect(adjacentRatios([300, 330, 264], [200, 220])).toEqual([1.5, 1.65, 1.5, 1.2]);
  });

  it('cancels a slowdown that lasts over a pair, where the ratio of medians does not', () => {
    // The app costs 1.4 × the floor throughout; the machine is twice as slow for the second half.
    const slow = (i: number) => (i >= 6 ? 2 : 1);
    const app = Array.from({ length: 11 }, (_, i) => 140 * slow(i));
    const floor = Array.from({ length: 11 }, (_, i) => 100 * slow(i));
    floor[5] = 200; // the slowdown began between the sixth app load and the floor's after it
    const ratios = adjacentRatios(app, floor);
    expect(median(ratios)).toBeCloseTo(1.4, 10);
    expect(ratios.filter((r) => Math.abs(r - 1.4) > 1e-9)).toEqual([0.7]);
    expect(ratio(median(app), median(floor))).toBeCloseTo(0.7, 10);
  });

  it('leaves out pairs with a missing load', () => {
    expect(adjacentRatios([300, Number.NaN], [200])).toEqual([1.5]);
  });
});
