// For pages whose back asks first (a wizard's discard question): the user's back — Android's key,
// an app-bar arrow going back, the web's history — calls `handler` instead of leaving. The app's
// own pops and stack resets (the decision page, a wizard closing itself) pass untouched.

import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

export function useBackInterceptor(handler: () => void, enabled = true): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  }, [handler]);

  useEffect(() => {
    if (!enabled || navigation === undefined) return undefined;
    // iOS's edge swipe cannot ask first, so it is off while the page asks.
    navigation.setOptions({ gestureEnabled: false });
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // A page pushed over this one handles its own back.
      if (!navigation.isFocused()) return false;
      latest.current();
      return true;
    });
    const unsubscribe = navigation.addListener('beforeRemove', (event) => {
      if (event.data.action.type !== 'GO_BACK') return;
      event.preventDefault();
      latest.current();
    });
    return () => {
      subscription.remove();
      unsubscribe();
      navigation.setOptions({ gestureEnabled: true });
    };
  }, [navigation, enabled]);
}
