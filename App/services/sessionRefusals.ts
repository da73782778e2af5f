/**
 * The school server refuses a session's token with 401. A run of refusals in a row, with no
 * other reply between them, means the session has ended on the server (a withdrawn or expired
 * token): whoever listens ends it here too. One refusal alone may be a single endpoint's own.
 */
export const REFUSALS_THAT_END_A_SESSION = 3;

let run = 0;
let listener: (() => void) | undefined;

/** Notes the status of a reply to a request that carried the session's token. */
export function noteTokenReply(status: number | undefined): void {
  // No reply (offline, a time-out) says nothing about the token.
  if (status === undefined) return;
  if (status !== 401) {
    run = 0;
    return;
  }
  run += 1;
  if (run === REFUSALS_THAT_END_A_SESSION) listener?.();
}

/** A new token is in place, or none: the count starts again. */
export function resetTokenRefusals(): void {
  run = 0;
}

/** Who ends the session after a run of refusals (one listener: the store's). */
export function onSessionRefused(next: () => void): void {
  listener = next;
  run = 0;
}
