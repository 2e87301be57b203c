import { useEffect } from 'react';

import { ApplicationBloc } from '../../../bloc/application_bloc';
import { useBloc } from '../../../bloc/provider/bloc_provider';
import type { ConnectivityHandler } from '../../../bloc/provider/connectivity_handler';
import { SnackInfo } from './snack_info';
import type { SnackKey } from './snack_messenger';

/** While the page is shown, a lost connection shows the disconnected snack bar on its key. */
export function useConnectivitySnack(snackKey: SnackKey): void {
  const application = useBloc(ApplicationBloc);
  useEffect(() => {
    if (application === null) return undefined;
    const handler: ConnectivityHandler = {
      onConnectivityChanged(result) {
        if (result === 'none') SnackInfo.showDisconnectedSnackBar(snackKey);
      },
    };
    return application.listenConnectivity(handler);
  }, [application, snackKey]);
}
