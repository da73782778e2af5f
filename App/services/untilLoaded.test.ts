import { untilLoaded } from './untilLoaded';

describe('a download tried again', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('comes once a later try succeeds, after the waits so far, and says each failure', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('reset'))
      .mockRejectedValueOnce(new Error('reset'))
      .mockResolvedValue('code');
    const failed = jest.fn();
    const loaded = jest.fn();
    void untilLoaded(load, failed, [100, 200]).then(loaded);
    await jest.advanceTimersByTimeAsync(99);
    expect(load).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(200);
    expect(loaded).toHaveBeenCalledWith('code');
    expect(failed).toHaveBeenCalledTimes(2);
  });

  it('fails with the last failure once the waits are used up', async () => {
    const load = jest.fn<Promise<string>, []>().mockRejectedValue(new Error('gone'));
    const result = untilLoaded(load, undefined, [100, 200]);
    const settled = expect(result).rejects.toThrow('gone');
    await jest.runAllTimersAsync();
    await settled;
    expect(load).toHaveBeenCalledTimes(3);
  });
});
