import { afterPaint } from './afterPaint';

describe('waiting for the next frame to be drawn', () => {
  const frames: FrameRequestCallback[] = [];
  let spy: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    frames.length = 0;
    spy = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
  });

  afterEach(() => {
    spy.mockRestore();
    jest.useRealTimers();
  });

  async function resolvedAfter(step: () => void): Promise<boolean> {
    let done = false;
    void afterPaint().then(() => (done = true));
    step();
    await Promise.resolve();
    return done;
  }

  it('ends in the task after the frame, not in the frame itself', async () => {
    let done = false;
    void afterPaint().then(() => (done = true));
    frames.forEach((frame) => frame(0));
    await Promise.resolve();
    expect(done).toBe(false);
    jest.advanceTimersByTime(0);
    await Promise.resolve();
    expect(done).toBe(true);
  });

  it.each([
    ['without a frame, has not ended just before its longest wait', 249, false],
    ['without a frame, ends at its longest wait', 250, true],
  ])('%s', async (_case, ms, ended) => {
    expect(await resolvedAfter(() => jest.advanceTimersByTime(ms))).toBe(ended);
  });
});
