// The person's document categories; a category opens its files.

import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { MaterialIcons } from '../../widgets/pictures/icon_families';
import { DocumentBloc } from '../../../bloc/document/document_bloc';
import { CategoryDocumentState } from '../../../bloc/document/event/document_state';
import { dataEvent } from '../../../bloc/helper/stream_event';
import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import { useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import type { CategoriaDocumento } from '../../../model/bean/document/categoria_documento';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { appNavigator } from '../../../route/app_navigation';
import { KQSafeArea } from '../../widgets/layout/kq_safe_area';
import type { PageNavigator } from '../performance/performance_navigation';
import { SettingsAppBar } from '../settings/settings_app_bar';
import { DocumentListStatus } from './document_list_status';
import { DocumentTexts } from './document_texts';
import { RouteNames } from '../../../route/route_names';

/**
 * A loading state, so the page starts with the placeholder rows and not with the no-records panel.
 * Kept outside the component so that renders share one object.
 */
const INITIAL = dataEvent(CategoryDocumentState.loading());

/**
 * The page starts no load when it mounts: whoever supplies the bloc has to call its fetch, and
 * only the retry button asks again from here. The navigator can be passed in, which lets a test
 * record what would be opened.
 */
export function DocumentPage({ navigator = appNavigator }: { navigator?: PageNavigator }) {
  const bloc = useRequiredBloc(DocumentBloc);
  const event = useObservable(bloc.categoryDocumentStream, INITIAL);
  // The files travel with the navigation, so the details page needs no bloc or request of its own.
  // A missing title is sent as an empty text.
  const open = (categoria: CategoriaDocumento) =>
    navigator.pushNamed(RouteNames.documentDetails, [
      categoria.titulo ?? '',
      categoria.presentDocumentos,
    ]);
  // The inner function runs only for a loaded list with at least one category. A category without
  // an id is keyed by its position with a letter in front: the one at index 2 gets "i2", which
  // cannot clash with a category whose id is 2.
  return (
    <KQSafeArea>
      <View style={styles.page}>
        <SettingsAppBar title={DocumentTexts.documentsTitle} />
        <DocumentListStatus event={event} onRetry={() => bloc.retry()}>
          {(categorias) => (
            <ScrollView>
              {categorias.map((categoria, index) => (
                <View key={categoria.idCategoria ?? `i${index}`}>
                  <CategoryRow categoria={categoria} onPress={() => open(categoria)} />
                  <Divider />
                </View>
              ))}
            </ScrollView>
          )}
        </DocumentListStatus>
      </View>
    </KQSafeArea>
  );
}

/**
 * The whole row is one button, named by the category's title for screen readers; the two icons add
 * nothing to that name.
 */
function CategoryRow({
  categoria,
  onPress,
}: {
  categoria: CategoriaDocumento;
  onPress: () => void;
}) {
  const titulo = categoria.titulo ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={titulo}
      onPress={onPress}
      style={styles.row}
    >
      <MaterialIcons name="folder" size={24} color={cssColor(DovraColors.orange)} />
      <Text style={styles.title}>{titulo}</Text>
      <MaterialIcons name="chevron-right" size={24} color={cssColor(DovraColors.lightGrey)} />
    </Pressable>
  );
}

/**
 * The title takes the width left between the icons, which keeps the chevron at the right edge, and
 * the row's height is a minimum, so a title that wraps makes it taller.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(DovraColors.white) },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56 },
  title: {
    flex: 1,
    marginHorizontal: 16,
    fontWeight: 'bold',
    fontSize: 16,
    color: cssColor(DovraColors.nearBlack),
  },
});
