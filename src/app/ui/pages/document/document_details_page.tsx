// The files of one document category.

import { ScrollView, StyleSheet, View } from 'react-native';

import type { Documento } from '../../../model/bean/document/documento';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { KQSafeArea } from '../../widgets/layout/kq_safe_area';
import { SettingsAppBar } from '../settings/settings_app_bar';
import { DocumentFileRow } from './document_file_row';
import { EmptyDocuments } from './document_list_status';

/**
 * DocumentPage sends these two values as a positional list, title first and files second, so both
 * places must keep that order.
 */
export interface DocumentDetailsPageProps {
  titulo: string;
  documentos: readonly Documento[];
}

/**
 * An empty list shows the no-records panel under the same title bar. Rows are keyed by position
 * because a file may lack both title and address, which leaves no field sure to tell two apart.
 */
export function DocumentDetailsPage({ titulo, documentos }: DocumentDetailsPageProps) {
  return (
    <KQSafeArea>
      <View style={styles.page}>
        <SettingsAppBar title={titulo} />
        {documentos.length === 0 ? (
          <EmptyDocuments />
        ) : (
          <ScrollView>
            {documentos.map((documento, index) => (
              <DocumentFileRow key={index} documento={documento} />
            ))}
          </ScrollView>
        )}
      </View>
    </KQSafeArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(DovraColors.white) },
});
