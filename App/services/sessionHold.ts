/**
 * While a stored session shows what was kept from its last start before the server has checked
 * its token, every request but the check waits for it (the server client's and the screens'
 * direct ones): the server is asked nothing with a token it has not accepted, whatever the user
 * opens meanwhile.
 */
interface Hold {
  passed: Promise<void>;
  pass: () => void;
  refused: boolean;
}

let hold: Hold | null = null;

/** Ends the current hold for good: what waits on it is never sent. */
function refuseCurrent(current: Hold | null): void {
  if (!current) return;
  current.refused = true;
  if (hold === current) hold = null;
}

/** Holds the requests until the returned `pass`, or for good after `refuse`. */
export function holdRequests(): {
  pass: () => void;
  refuse: () => void;
  /** Whether the hold was refused, here or by a sign-out made meanwhile. */
  refused: () => boolean;
} {
  let pass: () => void = () => undefined;
  const current: Hold = {
    passed: new Promise<void>((resolve) => (pass = resolve)),
    pass,
    refused: false,
  };
  hold = current;
  return {
    pass: () => {
      if (hold !== current) return;
      hold = null;
      current.pass();
    },
    // The held requests are never sent: the session ends, and its workers with it.
    refuse: () => refuseCurrent(current),
    refused: () => current.refused,
  };
}

/**
 * The session ends while its token may still be under check (a sign-out): nothing held for it is
 * sent, and what is sent from now on goes at once.
 */
export function dropHeldRequests(): void {
  refuseCurrent(hold);
}

/** What a request waits for before it is sent; nothing when it may go at once. */
export function heldUntil(): Promise<void> | undefined {
  return hold?.passed;
}
