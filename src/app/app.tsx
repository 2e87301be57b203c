import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { checkAndUpdatePermissions } from './check_permissions';
import { DeviceUtils } from './model/utils/device_utils';
import { logger } from './model/utils/logger';
import { debugAnalytics, type Analytics } from './platform/analytics';
import { expoPermissions } from './platform/permissions';
import { RouteTable, type RootStackParamList } from './route_table';
import { DovraTheme } from './ui/dovra_theme';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

let permissionsAsked = false;

export interface MyAppProps {
  analytics?: Analytics;
}

export function MyApp({ analytics = debugAnalytics }: MyAppProps) {
  const [theme] = useState(() => DovraTheme.applicationTheme);
  const lastScreen = useRef<string | undefined>(undefined);

  useEffect(() => {
    if (permissionsAsked) return;
    permissionsAsked = true;
    checkAndUpdatePermissions({
      os: Platform.OS,
      androidApiLevel: () => DeviceUtils.androidApiLevelInfo(),
      permissions: expoPermissions,
    }).catch((error: unknown) => logger.error('permission request failed', error));
  }, []);

  const reportScreen = () => {
    const name = navigationRef.getCurrentRoute()?.name;
    if (name === undefined || name === lastScreen.current) return;
    lastScreen.current = name;
    analytics.logScreenView(name).catch(() => undefined);
  };

  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme}>
        <NavigationContainer
          ref={navigationRef}
          theme={undefined}
          onReady={reportScreen}
          onStateChange={reportScreen}
          documentTitle={{ formatter: () => 'Corvani' }}
        >
          <RouteTable />
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
