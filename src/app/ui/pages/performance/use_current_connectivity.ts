import { useCallback } from 'react';

import { ApplicationBloc } from '../../../bloc/application_bloc';
import type { ConnectivityResult } from '../../../bloc/provider/connectivity_handler';
import { useBloc } from '../../../bloc/provider/bloc_provider';

/** Reads the session controller's connectivity at the moment of the call. */
export function useCurrentConnectivity(): () => ConnectivityResult {
  const app = useBloc(ApplicationBloc);
  return useCallback(() => app?.currentConnectivity ?? 'other', [app]);
}
