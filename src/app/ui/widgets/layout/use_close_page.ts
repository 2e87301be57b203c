import { NavigationContext, StackActions } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

/**
 * Closes the page from its own code (a confirmed discard, "SAIR", a chosen option). A pop is not
 * the user's back, so `useBackInterceptor` lets it through.
 */
export function useClosePage(): () => void {
  const navigation = useContext(NavigationContext);
  return useCallback(() => {
    if (navigation?.canGoBack()) navigation.dispatch(StackActions.pop());
  }, [navigation]);
}
