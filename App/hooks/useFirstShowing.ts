import { useEffect, type EffectCallback } from 'react';

/**
 * Runs `effect` once, when the component is first shown (and its clean-up when it goes): what a
 * screen asks the server for on first showing, whatever it draws from afterwards. Later drawings
 * with other values run nothing again, on purpose.
 */
export function useFirstShowing(effect: EffectCallback): void {
  // Only the first showing: the effect's later values are not followed.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(effect, []);
}
