/** The longest wait for a frame: where none comes (a page in the background), work goes on. */
const LONGEST_WAIT_MS = 250;

/**
 * Resolves once the frame being prepared has been drawn, so that work queued behind it (storing
 * a reply for reading offline) does not hold back what the reply has just put on screen.
 */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, LONGEST_WAIT_MS);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(timer);
        resolve();
      }, 0),
    );
  });
}
