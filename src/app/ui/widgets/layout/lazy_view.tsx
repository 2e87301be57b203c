// Shows code that loads on demand: the app's Loading while it loads, the failure panel with a
// retry when the load fails.

import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { logger } from '../../../model/utils/logger';
import { ErrorInfo } from './error_info';
import { Loading } from './loading';
import { UNEXPECTED_ERROR_MESSAGE } from '../../../model/core/shared_messages';

type LoadState<T> = { kind: 'loading' } | { kind: 'ready'; value: T } | { kind: 'failed' };

export interface LazyViewProps<T> {
  /** Stable across renders; a memoised load answers at once after the first time. */
  load: () => Promise<T>;
  /** What is already in memory, to skip the loading frame. */
  loaded?: () => T | undefined;
  children: (value: T) => ReactNode;
  /** 'page' fills the page while loading; 'inline' keeps to a line inside a page. */
  fallback?: 'page' | 'inline';
}

export function LazyView<T>({ load, loaded, children, fallback = 'page' }: LazyViewProps<T>) {
  const [state, setState] = useState<LoadState<T>>(() => {
    const value = loaded?.();
    return value === undefined ? { kind: 'loading' } : { kind: 'ready', value };
  });
  const [attempt, setAttempt] = useState(0);
  const waiting = state.kind === 'loading';

  useEffect(() => {
    if (!waiting) return;
    let live = true;
    load().then(
      (value) => {
        if (live) setState({ kind: 'ready', value });
      },
      (error: unknown) => {
        logger.error('loading code on demand failed', error);
        if (live) setState({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [load, waiting, attempt]);

  if (state.kind === 'ready') return children(state.value);
  return (
    <View style={fallback === 'page' ? styles.page : styles.inline}>
      {state.kind === 'loading' ? (
        <Loading size={fallback === 'page' ? 40 : 24} />
      ) : (
        <ErrorInfo
          mainAxisSize={fallback === 'page' ? 'max' : 'min'}
          message={UNEXPECTED_ERROR_MESSAGE}
          onRetry={() => {
            setState({ kind: 'loading' });
            setAttempt((n) => n + 1);
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(DovraColors.white) },
  inline: { minHeight: 48, alignSelf: 'stretch' },
});
