// Opened when the session could not be restored for want of a connection; its one way on is to
// try the start again.

import { StyleSheet, View } from 'react-native';

import { ApplicationBloc } from '../../../bloc/application_bloc';
import { useBloc } from '../../../bloc/provider/bloc_provider';
import { logger } from '../../../model/utils/logger';
import { ErrorInfo } from '../../widgets/layout/error_info';
import { KQSafeArea } from '../../widgets/layout/kq_safe_area';

const NO_CONNECTION_MESSAGE = 'Parece que você não está conectado com a internet..';

export function NoConnectionLoginPage() {
  const bloc = useBloc(ApplicationBloc);
  const retry = () => {
    bloc
      ?.loadUserLocal()
      .catch((error: unknown) => logger.error('Retry of the start failed', error));
  };
  return (
    <KQSafeArea>
      <View style={styles.page}>
        <ErrorInfo
          message={NO_CONNECTION_MESSAGE}
          onRetry={retry}
          mainAxisSize="max"
          screenTitle
        />
      </View>
    </KQSafeArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
