/**
 * The waits between the tries of a download of the client's own code or texts (a chunk of the web
 * export) that failed: a dropped connection is tried again at once and then a little later, for
 * some 8 seconds in all, before the download is taken as failed.
 */
export const RETRY_DELAYS_MS: readonly number[] = [250, 500, 1000, 2000, 4000];

/**
 * `load`, tried again after each failure with the waits of `delays`; rejects with the last
 * failure once they are used up. `onFailure` hears of every failed try.
 */
export function untilLoaded<T>(
  load: () => Promise<T>,
  onFailure: () => void = () => undefined,
  delays: readonly number[] = RETRY_DELAYS_MS,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let tries = 0;
    const attempt = () => {
      load().then(resolve, (error: unknown) => {
        onFailure();
        if (tries >= delays.length) {
          reject(error);
          return;
        }
        setTimeout(attempt, delays[tries]);
        tries += 1;
      });
    };
    attempt();
  });
}
