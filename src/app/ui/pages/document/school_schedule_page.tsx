// The school calendars the school publishes for the person, each opened in the PDF viewer.

import { ScrollView, StyleSheet, View } from 'react-native';

import { DocumentBloc } from '../../../bloc/document/document_bloc';
import { DocumentState } from '../../../bloc/document/event/document_state';
import { dataEvent } from '../../../bloc/helper/stream_event';
import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import { useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { KQSafeArea } from '../../widgets/layout/kq_safe_area';
import { SettingsAppBar } from '../settings/settings_app_bar';
import { DocumentFileRow } from './document_file_row';
import { DocumentListStatus } from './document_list_status';
import { DocumentTexts } from './document_texts';

/**
 * Built once at module level, so every render hands useObservable the same object as its initial
 * value, the loading state.
 */
const INITIAL = dataEvent(DocumentState.loading());

/**
 * Needs a DocumentBloc from a provider above it. The page keeps no state of its own: it passes the
 * latest event down and sends a retry back to the same bloc.
 */
export function SchoolSchedulePage() {
  const bloc = useRequiredBloc(DocumentBloc);
  // The event goes whole to DocumentListStatus, which gets a child function instead of ready
  // children. The rows are therefore built only when that component calls the function with a
  // list, and this page needs no branches of its own.
  const event = useObservable(bloc.documentStream, INITIAL);
  return (
    <KQSafeArea>
      <View style={styles.page}>
        <SettingsAppBar title={DocumentTexts.schoolScheduleTitle} />
        <DocumentListStatus event={event} onRetry={() => bloc.retry()}>
          {(documentos) => (
            <ScrollView>
              {documentos.map((documento, index) => (
                <DocumentFileRow key={index} documento={documento} />
              ))}
            </ScrollView>
          )}
        </DocumentListStatus>
      </View>
    </KQSafeArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(DovraColors.white) },
});
