import { framesOf } from './slowPhone';

describe('frames at 60 a second', () => {
  it.each([
    ['none drawn', [], { frames: 0, dropped: 0, longestMs: 0 }],
    ['every frame in time', [0, 16.7, 33.3, 50], { frames: 3, dropped: 0, longestMs: 16.7 }],
    ['a frame of 50 ms drops two', [0, 16.7, 66.7, 83.3], { frames: 5, dropped: 2, longestMs: 50 }],
  ])('%s', (_case, times, expected) => {
    const run = framesOf(times);
    expect(run.frames).toBe(expected.frames);
    expect(run.dropped).toBe(expected.dropped);
    expect(run.longestMs).toBeCloseTo(expected.longestMs, 1);
  });
});
