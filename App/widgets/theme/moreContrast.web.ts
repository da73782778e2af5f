import { useEffect, useState } from 'react';

const QUERY = '(prefers-contrast: more)';

function asked(): boolean {
  return typeof window !== 'undefined' && window.matchMedia?.(QUERY).matches === true;
}

/** Whether the browser asks for more contrast (`prefers-contrast: more`), followed live. */
export function useDeviceMoreContrast(): boolean {
  const [more, setMore] = useState(asked);
  useEffect(() => {
    const query = typeof window !== 'undefined' ? window.matchMedia?.(QUERY) : undefined;
    if (!query) return undefined;
    const follow = () => setMore(query.matches);
    query.addEventListener('change', follow);
    follow();
    return () => query.removeEventListener('change', follow);
  }, []);
  return more;
}
