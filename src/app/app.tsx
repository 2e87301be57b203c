/*
 * Mounts the whole app: session controller, theme, error boundary, navigation container, dialog
 * hosts and route table, nested so that inner parts can use the outer ones. Importing the module
 * already has effects, because routes, icon defaults and keyboard choices are installed before a
 * first render. After mounting, an effect asks for the device permissions, and the navigation
 * container's callbacks report screen changes to the analytics passed in.
 */
import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { LogBox, Platform } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loadAreaCalls } from './model/data/area_calls_on_demand';
import { Repository } from './model/data/repository';
import { ApplicationBloc } from './bloc/application_bloc';
import { BlocProvider } from './bloc/provider/bloc_provider';
import { checkAndUpdatePermissions } from './check_permissions';
import { DeviceUtils } from './model/utils/device_utils';
import { logger } from './model/utils/logger';
import { debugAnalytics, type Analytics } from './platform/analytics';
import { expoPermissions } from './platform/permissions';
import { appNavigator, navigationRef } from './route/app_navigation';
import { NON_SERIALIZABLE_PARAMS } from './route/navigation_warnings';
import { webLinking } from './route/web_linking';
import { openPdfViewerRoute } from './route/routes/viewer_route_names';
import { RouteTable, routeLookup } from './route_table';
import { DovraTheme } from './ui/dovra_theme';
import { DialogHost } from './ui/widgets/dialogs/dialog_host';
import { hideIconGlyphsByDefault, PAPER_SETTINGS } from './ui/widgets/pictures/accessible_icons';
import { AppErrorBoundary } from './ui/widgets/layout/error_boundary';
import { installKeyboardChoices } from './ui/widgets/inputs/keyboard_choices';
import { PartialScreenHost } from './ui/widgets/dialogs/partial_screen_host';
import { PdfViewerOpenerProvider } from './ui/widgets/media/pdf_viewer_opener';

// These calls run once, at import, so that the lookup and the defaults are in place before MyApp
// renders.
appNavigator.setRoutes(routeLookup);
hideIconGlyphsByDefault();
installKeyboardChoices();
LogBox.ignoreLogs([NON_SERIALIZABLE_PARAMS]);
/**
 * Built once outside the component, so each render hands the container the same object.
 */
const WEB_LINKING = webLinking();

/**
 * Kept at module level, not in a ref: a remounted root in the same process does not ask again.
 */
let permissionsAsked = false;

export interface MyAppProps {
  analytics?: Analytics;
}

export function MyApp({ analytics = debugAnalytics }: MyAppProps) {
  const [theme] = useState(() => DovraTheme.applicationTheme);
  // The session controller lives as long as the root, which is the whole process.
  const [appBloc] = useState(
    () =>
      new ApplicationBloc({
        analytics,
        // The signed-in person as the teachers' back end knows them, for the chat.
        externalUsers: {
          // The chat calls are loaded first; if that load fails, getUser is not called and the
          // caller gets the rejection.
          getUser: (idLogin, token) =>
            loadAreaCalls('chat').then(() => Repository.instance.getUser(idLogin, token)),
        },
      }),
  );
  const lastScreen = useRef<string | undefined>(undefined);

  useEffect(() => {
    if (permissionsAsked) return;
    // Set before the request settles, so a failed request is logged and not repeated.
    permissionsAsked = true;
    checkAndUpdatePermissions({
      os: Platform.OS,
      androidApiLevel: () => DeviceUtils.androidApiLevelInfo(),
      permissions: expoPermissions,
    }).catch((error: unknown) => logger.error('permission request failed', error));
  }, []);

  // Serves both onReady, for the first screen, and onStateChange, which also fires when only
  // parameters change; the name comparison drops those repeats.
  const reportScreen = () => {
    const route = navigationRef.getCurrentRoute()?.name;
    if (route === undefined || route === lastScreen.current) return;
    // Stored even when the page has no screen name, so going from A to an unnamed page and back
    // reports A twice.
    lastScreen.current = route;
    // Pages whose route carries no name report nothing.
    const screenName = routeLookup.find(route)?.screenName;
    // A failed analytics call is dropped, so it cannot surface as an unhandled rejection.
    if (screenName) analytics.logScreenView(screenName).catch(() => undefined);
  };

  return (
    <BlocProvider bloc={appBloc}>
      <SafeAreaProvider>
        <PaperProvider theme={theme} settings={PAPER_SETTINGS}>
          <AppErrorBoundary>
            <NavigationContainer
              ref={navigationRef}
              linking={WEB_LINKING}
              theme={undefined}
              onReady={reportScreen}
              onStateChange={reportScreen}
              documentTitle={{ formatter: () => 'Corvani' }}
            >
              <DialogHost>
                <PartialScreenHost>
                  <PdfViewerOpenerProvider open={openPdfViewerRoute}>
                    <RouteTable />
                  </PdfViewerOpenerProvider>
                </PartialScreenHost>
              </DialogHost>
            </NavigationContainer>
          </AppErrorBoundary>
        </PaperProvider>
      </SafeAreaProvider>
    </BlocProvider>
  );
}
