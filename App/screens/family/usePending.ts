import { useCallback, useState } from 'react';

import { useMounted } from '../../hooks/useMounted';

/**
 * Which records have a post under way. `run(key, task)` marks the key until the task settles,
 * whatever its outcome, so no control is left disabled by a failure.
 */
export function usePending() {
  const [pending, setPending] = useState<ReadonlySet<string>>(new Set());
  const mounted = useMounted();

  const update = useCallback(
    (key: string, on: boolean) => {
      if (!mounted.current) return;
      setPending((current) => {
        const next = new Set(current);
        if (on) next.add(key);
        else next.delete(key);
        return next;
      });
    },
    [mounted],
  );

  const run = useCallback(
    async (key: string, task: () => Promise<void>) => {
      update(key, true);
      try {
        await task();
      } finally {
        update(key, false);
      }
    },
    [update],
  );

  return { isPending: (key: string) => pending.has(key), run, mounted };
}
