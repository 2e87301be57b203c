// A study plan's attachment history: one card per file in a bordered box; a tap downloads the
// file and opens a PDF in the viewer.

import { useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import {
  PPEAnexosBloc,
  PPEAnexosErrorState,
  PPEAnexosLoadingState,
  PPEAnexosSuccessState,
  PPELoadAnexosEvent,
} from '../../../bloc/performance/ppe_anexos_bloc';
import { MaterialIcons } from '../../widgets/pictures/icon_families';
import { useCubitState } from '../../../bloc/provider/state/use_cubit_state';
import type { PPeAnexoDto } from '../../../model/bean/performance/ppe';
import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import { hasPdfExtension } from '../../../model/utils/file_utils';
import { logger } from '../../../model/utils/logger';
import { DateFormatter } from '../../formatters/date_formatter';
import { usePdfViewerOpener } from '../../widgets/media/pdf_viewer_opener';
import { PpeTexts } from './ppe_texts';
import { MIN_TOUCH_TARGET } from '../../widgets/layout/touch_target';

export interface PPEAnexosComponentProps {
  anexos: readonly PPeAnexoDto[];
  showMessage: (text: string, isError: boolean) => void;
  /**
   * Left out, it is the shared instance, which outlives this component; for that reason the
   * component only subscribes to it and never disposes it.
   */
  bloc?: PPEAnexosBloc;
}

/**
 * A tap sends the bloc an event with the attachment's id and its position. The answer comes back
 * in two ways: the current state decides which card shows the spinner, and the stream brings each
 * outcome once, to be reported or opened.
 */
export function PPEAnexosComponent({
  anexos,
  showMessage,
  bloc = PPEAnexosBloc.instance,
}: PPEAnexosComponentProps) {
  const state = useCubitState(bloc);
  const openViewer = usePdfViewerOpener();

  // Only what happens while the component is shown: an earlier page's download is not reopened.
  useEffect(() => {
    // Handled from the stream and not from `state`, since a render can happen many times for one
    // state and would open the viewer or show the message again.
    const subscription = bloc.stream.subscribe((next) => {
      if (next instanceof PPEAnexosErrorState) {
        showMessage(next.message, true);
      } else if (next instanceof PPEAnexosSuccessState) {
        // The name is checked before the viewer is looked for, so another kind of file gets the
        // message even where no viewer is available. The download itself succeeded in that case;
        // it just cannot be shown. A missing viewer is only logged.
        if (!hasPdfExtension(next.file.name)) showMessage(PpeTexts.onlyPdfView, true);
        else if (openViewer === null) logger.error('No PDF viewer to open the attachment with');
        else openViewer(next.file.path);
      }
    });
    // Also runs when `openViewer` or `showMessage` changes, so callers should pass a stable
    // `showMessage` to avoid a new subscription on each render.
    return () => subscription.unsubscribe();
  }, [bloc, openViewer, showMessage]);

  // The position in `anexos`, not the attachment's id: with index 1 loading, the second card shows
  // the spinner. Null matches no card. The keys below join id and position, so two entries with
  // the same id, say `7-0` and `7-1`, remain distinct.
  const loadingIndex = state instanceof PPEAnexosLoadingState ? state.index : null;
  return (
    <View style={styles.box}>
      {anexos.length === 0 ? (
        <View style={styles.centre}>
          <Text style={styles.grey}>{PpeTexts.noAnexos}</Text>
        </View>
      ) : (
        <ScrollView>
          {anexos.map((anexo, index) => (
            <PPEAnexoCard
              key={`${anexo.idAnexo}-${index}`}
              anexo={anexo}
              loading={loadingIndex === index}
              onPress={() => bloc.add(new PPELoadAnexosEvent(anexo.idAnexo, index))}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Holds no state of its own: the parent decides whether it is loading. The spinner takes the place
 * of the download icon, and the name fills the width left over and is cut at its end, so a long
 * one cannot push the icon out.
 */
function PPEAnexoCard({
  anexo,
  loading,
  onPress,
}: {
  anexo: PPeAnexoDto;
  loading: boolean;
  onPress: () => void;
}) {
  return (
    <View>
      <Pressable
        // Named by what it shows: the date and the file's name.
        accessibilityRole="button"
        onPress={onPress}
        style={styles.card}
      >
        <Text style={styles.date}>{DateFormatter.toText(anexo.criacao)}</Text>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {anexo.nomeArquivo}
        </Text>
        {loading ? (
          <ActivityIndicator size="small" color={cssColor(DovraColors.mediumBlue)} />
        ) : (
          <MaterialIcons name="file-download" size={22} color={cssColor(DovraColors.mediumBlue)} />
        )}
      </Pressable>
      <Divider />
    </View>
  );
}

/**
 * The box has a fixed height and clips what overflows, so a long history scrolls inside it and the
 * page around it keeps its layout.
 */
const styles = StyleSheet.create({
  box: {
    height: 200,
    borderWidth: 1,
    borderColor: cssColor(DovraColors.lightGrey),
    borderRadius: 8,
    overflow: 'hidden',
    marginVertical: 8,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grey: { color: cssColor(readableShade(DovraColors.lightGrey)) },
  card: {
    height: MIN_TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  date: { fontSize: 12, color: cssColor(DovraColors.nearBlack), marginRight: 8 },
  name: { flex: 1, fontStyle: 'italic', color: cssColor(readableShade(DovraColors.lightBlue)) },
});
