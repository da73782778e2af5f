import type { ServerResponse } from '../services/request';

/** A reply the test releases when it wants. */
export function deferred() {
  let release: (value: ServerResponse) => void = () => undefined;
  const promise = new Promise<ServerResponse>((resolve) => (release = resolve));
  return { promise, release };
}
