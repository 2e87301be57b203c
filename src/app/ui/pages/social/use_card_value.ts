import { useEffect, useState } from 'react';

import type { SocialBloc } from '../../../bloc/social/social_bloc';
import { logger } from '../../../model/utils/logger';

/**
 * A value a post card's piece loads once, after its first frame, through the feed bloc. The
 * bloc keeps it and shares a read on its way, so two pieces showing the same value, or a card
 * the list recycles and draws again, ask for it once.
 */
export function useCardValue<T>(
  bloc: SocialBloc,
  key: string,
  load: () => Promise<T>,
): [T | null, (value: T) => void] {
  // Keyed, so a recycled card drawing another post never shows the last post's value.
  const [loaded, setLoaded] = useState<{ key: string; value: T } | null>(null);
  const cached = bloc.cardValues.has(key) ? (bloc.cardValues.get(key) as T) : null;
  const value = loaded?.key === key ? loaded.value : cached;

  useEffect(() => {
    if (bloc.cardValues.has(key)) return;
    let live = true;
    const frame = requestAnimationFrame(() => {
      bloc
        .cardValue(key, load)
        .then((result) => {
          if (live) setLoaded({ key, value: result });
        })
        .catch((error: unknown) => logger.error(`Card value ${key} not loaded`, error));
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
    // The loader is the caller's closure over the same post: the key says it all.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc, key]);

  const update = (next: T) => {
    bloc.cardValues.set(key, next);
    setLoaded({ key, value: next });
  };
  return [value, update];
}
