// The settings: push notifications, active sessions, and the installed and published versions
// with a way to the store when a newer one exists.

import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider, List } from 'react-native-paper';

import { MaterialIcons } from '../../widgets/pictures/icon_families';
import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import { useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import { UpdateAppBloc } from '../../../bloc/update_app_bloc';
import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import { expoUrlOpener, type UrlOpener } from '../../../platform/url_opener';
import { appNavigator } from '../../../route/app_navigation';
import type { AppNavigator } from '../../../route/app_navigator';
import { RouteNames } from '../../../route/route_names';
import { KQSafeArea } from '../../widgets/layout/kq_safe_area';
import { openStoreListing } from '../../widgets/layout/open_store_listing';
import { useSizeConfig } from '../../widgets/layout/size_config';
import { TextLabel } from '../../widgets/layout/text_widgets';
import { SettingsAppBar } from './settings_app_bar';
import { Button } from '../../widgets/inputs/button';

const SETTINGS_TITLE = 'Configurações';

export interface SettingsPageProps {
  /**
   * Narrowed to the one method used here, so a caller can pass a small object instead of a whole
   * navigator.
   */
  navigator?: Pick<AppNavigator, 'pushNamed'>;
  urlOpener?: UrlOpener;
}

/**
 * The page itself subscribes to nothing. It hands the bloc to the two version rows, and each
 * follows its own values, so a new version redraws a row and not the page.
 */
export function SettingsPage({
  navigator = appNavigator,
  urlOpener = expoUrlOpener,
}: SettingsPageProps) {
  // Fetched once here and passed down, so that both rows read from the same bloc.
  const bloc = useRequiredBloc(UpdateAppBloc);
  return (
    <KQSafeArea>
      <View style={styles.page}>
        <SettingsAppBar title={SETTINGS_TITLE} />
        <ScrollView contentContainerStyle={styles.column}>
          <SectionLabel text="Geral" />
          <Entry
            title="Notificações"
            onPress={() => navigator.pushNamed(RouteNames.pushNotificationSettings)}
          />
          <Divider />
          <Entry
            title="Sessões ativas"
            onPress={() => navigator.pushNamed(RouteNames.sessionSettings)}
          />
          <Divider />
          <SectionLabel text="Instalação" />
          <InstalledVersion bloc={bloc} />
          <PublishedVersion bloc={bloc} urlOpener={urlOpener} />
        </ScrollView>
      </View>
    </KQSafeArea>
  );
}

/**
 * Passes the size configuration on to the label, which is why it is a component of its own: the
 * hook has to run inside one.
 */
function SectionLabel({ text }: { text: string }) {
  const size = useSizeConfig();
  return (
    <TextLabel
      text={text}
      fontSize={18}
      color={DovraColors.brandBlue}
      sizeConfig={size}
      padding={{ left: 16, right: 16, top: 16, bottom: 8 }}
    />
  );
}

/**
 * A row that leads to another page. The library takes the right side as a render function, and the
 * arrow there is only a hint, since the whole row is pressed.
 */
function Entry({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <List.Item
      title={title}
      onPress={onPress}
      accessibilityRole="button"
      right={() => (
        <MaterialIcons name="navigate-next" size={24} color={cssColor(DovraColors.nearBlack)} />
      )}
    />
  );
}

/**
 * Both rows use it, so the installed and published versions look the same and are easy to compare.
 * An empty text keeps the row and shows no version.
 */
function VersionText({ text }: { text: string }) {
  return <Text style={styles.version}>{text}</Text>;
}

/**
 * Shows an empty text until the bloc delivers the version, so the row is in place from the first
 * render and does not push the others down later.
 */
function InstalledVersion({ bloc }: { bloc: UpdateAppBloc }) {
  const installed = useObservable(bloc.installedVersion, '');
  return <List.Item title="Versão instalada" right={() => <VersionText text={installed} />} />;
}

/**
 * Combines two values of the bloc: the version to show, and whether it counts as an update. The
 * comparison is left to the bloc; for example, installed 2.7.1 and published 2.7.2 bring the
 * button, while 2.7.1+3 does not.
 */
function PublishedVersion({ bloc, urlOpener }: { bloc: UpdateAppBloc; urlOpener: UrlOpener }) {
  const published = useObservable(bloc.publishedVersion, '');
  // Starts as false, so the button stays away until the bloc has reported an update.
  const updateAvailable = useObservable(bloc.isUpdateAvailable, false);
  // The title is a render function because the button has to sit beside the text, which a plain
  // string could not do. Opening the store is not awaited and its outcome is not used, so a store
  // that cannot be opened leaves the page as it was.
  return (
    <List.Item
      title={() =>
        updateAvailable ? (
          <View style={styles.titleRow}>
            <Text style={styles.title}>Última versão</Text>
            <Button
              mode="text"
              compact
              textColor={cssColor(readableShade(DovraColors.orange))}
              onPress={() => void openStoreListing(urlOpener)}
            >
              ATUALIZAR
            </Button>
          </View>
        ) : (
          <Text style={styles.title}>Última versão</Text>
        )
      }
      right={() => <VersionText text={published} />}
    />
  );
}

/**
 * The title style is needed because a title drawn by a function does not get the library's text
 * style. In titleRow, space-between puts the button at the far end from the text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(DovraColors.white) },
  column: { alignItems: 'stretch' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 16, color: cssColor(DovraColors.nearBlack) },
  version: { fontSize: 14, color: cssColor(DovraColors.nearBlack), alignSelf: 'center' },
});
