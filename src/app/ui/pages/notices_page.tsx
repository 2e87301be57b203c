// The frame of a notices page (satisfaction surveys, questionnaires, re-enrolment): the app bar,
// the list with its loading, failure and empty states, and the bloc's reports as snack bars.

import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Observable } from 'rxjs';

import type { InfoMessage } from '../../bloc/helper/info_sink';
import { cssColor, DovraColors } from '../../model/utils/dovra_colors';
import { KQSafeArea } from '../widgets/layout/kq_safe_area';
import { NoticesList, type NoticesListProps } from '../widgets/lists/notices_list';
import { SnackHost } from '../widgets/dialogs/snack_host';
import { SnackInfo } from '../widgets/dialogs/snack_info';
import type { SnackKey } from '../widgets/dialogs/snack_messenger';
import { SettingsAppBar } from './settings/settings_app_bar';

export interface NoticesPageProps extends Omit<NoticesListProps, 'onRetry'> {
  bloc: { readonly infoStream: Observable<InfoMessage>; retry(): void };
  snackKey: SnackKey;
  title: string;
}

export function NoticesPage({ bloc, snackKey, title, ...list }: NoticesPageProps) {
  useEffect(() => {
    // Failures of the fetch show on the default colour, as plain reports do.
    const subscription = bloc.infoStream.subscribe((message) =>
      SnackInfo.showSnackBarPostBuild(snackKey, message.text),
    );
    return () => subscription.unsubscribe();
  }, [bloc, snackKey]);

  return (
    <KQSafeArea>
      <SnackHost snackKey={snackKey}>
        <View style={styles.page}>
          <SettingsAppBar title={title} />
          <NoticesList {...list} onRetry={() => bloc.retry()} />
        </View>
      </SnackHost>
    </KQSafeArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(DovraColors.white) },
});
