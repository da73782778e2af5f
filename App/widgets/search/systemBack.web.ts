import { useEffect } from 'react';

/** While `active`, the Escape key (a browser's back action for what is open) runs `onBack`. */
export function useSystemBack(active: boolean, onBack: () => void): void {
  useEffect(() => {
    if (!active) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      onBack();
    };
    // Caught on the way down: a text field stops its keys from bubbling up.
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [active, onBack]);
}
