// For pages the device back button must not leave. Only the user's back is refused: the
// decision page may still replace the page when the session moves on.

import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { BackHandler } from 'react-native';

export function useRefuseBack(refuse = true): void {
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    if (!refuse) return undefined;
    // iOS has no back key, but the swipe from the edge pops the page.
    navigation?.setOptions({ gestureEnabled: false });
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      // A page pushed over this one handles its own back.
      () => navigation === undefined || navigation.isFocused(),
    );
    return () => subscription.remove();
  }, [navigation, refuse]);
}
