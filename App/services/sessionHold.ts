/**
 * While a stored session shows what was kept from its last start before the server has checked
 * its token, every request but the check waits for it (the server client's and the screens'
 * direct ones): the server is asked nothing with a token it has not accepted, whatever the user
 * opens meanwhile.
 */
interface Hold {
  passed: Promise<void>;
  pass: () => void;
}

let hold: Hold | null = null;

/** Holds the requests until the returned `pass`, or for good after `refuse`. */
export function holdRequests(): { pass: () => void; refuse: () => void } {
  let pass: () => void = () => undefined;
  const current: Hold = { passed: new Promise<void>((resolve) => (pass = resolve)), pass };
  hold = current;
  return {
    pass: () => {
      if (hold !== current) return;
      hold = null;
      current.pass();
    },
    // The held requests are never sent: the session ends, and its workers with it.
    refuse: () => {
      if (hold === current) hold = null;
    },
  };
}

/** What a request waits for before it is sent; nothing when it may go at once. */
export function heldUntil(): Promise<void> | undefined {
  return hold?.passed;
}
