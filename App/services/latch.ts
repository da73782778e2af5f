/** A promise that callers may wait on before anyone has started the work it stands for. */
export function latch() {
  let promise: Promise<void> | null = null;
  let open: () => void = () => undefined;
  const wait = (): Promise<void> => {
    if (!promise) promise = new Promise<void>((resolve) => (open = resolve));
    return promise;
  };
  return {
    wait,
    open: () => {
      wait();
      open();
    },
  };
}
