import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

/**
 * `open` runs a push; `onReturn` runs once when this page is on top again after it. Outside a
 * navigator nothing is pushed from here, so nothing returns.
 */
export function useReturnFrom(onReturn: () => void): (open: () => boolean) => void {
  const navigation = useContext(NavigationContext);
  const away = useRef(false);
  const latest = useRef(onReturn);
  useEffect(() => {
    latest.current = onReturn;
  }, [onReturn]);

  useEffect(() => {
    if (navigation === undefined) return undefined;
    return navigation.addListener('focus', () => {
      if (!away.current) return;
      away.current = false;
      latest.current();
    });
  }, [navigation]);

  return useCallback((open: () => boolean) => {
    if (open()) away.current = true;
  }, []);
}
