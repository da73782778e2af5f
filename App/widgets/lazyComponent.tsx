import { useEffect, useState, type ComponentType, type ReactElement } from 'react';

import { Spinner } from './Spinner';

export interface LazyComponent<P extends object> {
  Component: ComponentType<P>;
  /** Starts fetching the code now; later calls share the same fetch. */
  preload(): Promise<ComponentType<P>>;
}

/**
 * A component whose code is fetched when it is first drawn (or preloaded). Once fetched it draws
 * at once: there is no suspense boundary, which would hold the loaded content back for a moment.
 * Until then `placeholder` shows; a failed fetch shows `failure` with a way to try again.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  options: {
    name: string;
    placeholder?: () => ReactElement | null;
    failure?: (retry: () => void) => ReactElement | null;
  },
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = (): Promise<ComponentType<P>> => {
    if (loaded) return Promise.resolve(loaded);
    pending ??= load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const placeholder = options.placeholder ?? (() => <Spinner />);
  function Lazy(props: P) {
    const [, redraw] = useState(0);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (loaded || failed) return;
      let live = true;
      preload().then(
        () => live && redraw((count) => count + 1),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [failed]);
    if (loaded) {
      const Ready = loaded;
      return <Ready {...props} />;
    }
    return failed && options.failure ? options.failure(() => setFailed(false)) : placeholder();
  }
  Lazy.displayName = options.name;
  return { Component: Lazy, preload };
}
