import { useEffect, useRef } from 'react';

import { logger } from '../../model/utils/logger';

interface PendingRelease {
  readonly owned: object;
  cancelled: boolean;
}

/**
 * Calls `release` once, after the component stops holding `owned` for good: when it
 * unmounts, or when it is handed a different object (the old one is released).
 *
 * The release waits one microtask so that a cleanup immediately followed by the same
 * effect again (React's StrictMode check) keeps the object alive; a re-render with the
 * same object never touches it.
 */
export function useReleaseOnUnmount<T extends object>(owned: T, release: (owned: T) => void): void {
  const pending = useRef<PendingRelease | null>(null);
  const releaseRef = useRef(release);

  useEffect(() => {
    releaseRef.current = release;
  });

  useEffect(() => {
    if (pending.current?.owned === owned) pending.current.cancelled = true;
    return () => {
      const entry: PendingRelease = { owned, cancelled: false };
      pending.current = entry;
      const releaseNow = releaseRef.current;
      void Promise.resolve().then(() => {
        if (entry.cancelled) return;
        try {
          releaseNow(owned);
        } catch (error) {
          logger.error('release on unmount failed', error);
        }
      });
    };
  }, [owned]);
}
