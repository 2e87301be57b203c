// The re-enrolment notices of the selected person: open ones, then concluded ones. A tap opens the
// wizard unless the course's time is up or, for an open notice, a payment is pending.

import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { EditalRematriculaBloc } from '../../../bloc/rematricula/edital_rematricula_bloc';
import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import { useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import type { EditalRematricula } from '../../../model/bean/rematricula/edital_rematricula';
import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import { usePageNavigator } from '../../../route/page_navigator';
import type { NoticeGroup } from '../../widgets/lists/notices_list';
import { useSizeConfig, type SizeConfig } from '../../widgets/layout/size_config';
import { SnackInfo } from '../../widgets/dialogs/snack_info';
import type { SnackKey } from '../../widgets/dialogs/snack_messenger';
import { NoticesPage } from '../notices_page';
import { SituacaoRematricula } from './situacao_rematricula';
import { RouteNames } from '../../../route/route_names';

const EDITAIS_REMATRICULA_TITLE = 'Rematrícula';
const EDITAIS_REMATRICULA_NO_RECORD = 'Nenhum edital de rematrícula disponível.';
const EDITAIS_DISPONIVEIS = 'Editais disponíveis';
const EDITAIS_CONCLUIDOS = 'Editais concluídos';
export const INTEGRALIZACAO_MESSAGE =
  'O prazo máximo para realização do curso excedeu. Entrar em contato com a sua unidade.';
export const INADIMPLENCIA_MESSAGE =
  'Prezado(a), a matrícula possui pendência. Entre em contato com a sua unidade.\n' +
  'Se você efetuou o pagamento nas últimas 24h, a compensação pode levar até 48h (dias úteis) ' +
  'para ser realizada.';

/** Why a tapped notice may not open, or null when it may; `open`: it is in the open group. */
function editalBlockedMessage(edital: EditalRematricula, open: boolean): string | null {
  // Tested first and for both groups, so a notice with both flags shows the deadline message. The
  // strict comparison with true means that an absent flag does not block.
  if (edital.integralizacao === true) return INTEGRALIZACAO_MESSAGE;
  // Applies to open notices only: a concluded one with a pending payment still opens, so its
  // record stays readable.
  if (open && edital.possuiInadimplencia === true) return INADIMPLENCIA_MESSAGE;
  return null;
}

export function EditalRematriculaPage({ snackKey }: { snackKey: SnackKey }) {
  const navigator = usePageNavigator();
  const bloc = useRequiredBloc(EditalRematriculaBloc);
  // Null until the bloc has emitted; the same value goes to the page as `status`, so waiting and
  // an empty result can be told apart there.
  const state = useObservable(bloc.editaisStream, null);
  const sizeConfig = useSizeConfig();

  // Built from the state and kept between renders. The row callbacks close over the navigator and
  // the snack key, and the row contents over the size config, so all of them belong in the
  // dependency list; leaving one out would keep stale callbacks or sizes.
  const groups = useMemo((): NoticeGroup[] => {
    const editais = state?.editais;
    // Without a loaded map there are no groups at all, which is different from a map whose lists
    // are empty.
    if (editais === null || editais === undefined) return [];
    // Decides at the moment of the tap: either the wizard is pushed with the whole notice as its
    // single route argument, or a red snack bar gives the reason and the page stays.
    const tap = (edital: EditalRematricula, open: boolean) => {
      const blocked = editalBlockedMessage(edital, open);
      if (blocked === null) {
        navigator.pushNamed(RouteNames.rematricula, [edital]);
        return;
      }
      SnackInfo.showSnackBarPostBuild(snackKey, blocked, { color: DovraColors.errorRed });
    };
    // Returns an array of one group or none, so that the spread below simply drops a missing one.
    // The map is keyed by a boolean: true holds the open notices, false the concluded ones. A list
    // that is present but empty still gives a group, with its label and no rows. Row keys join the
    // group, both ids and the index: notice 7 without an enrolment id, first in the open list,
    // becomes "true-7-x-0". The index keeps keys distinct even when the ids repeat.
    const group = (open: boolean, label: string): NoticeGroup[] => {
      const list = editais.get(open);
      if (list === undefined) return [];
      return [
        {
          label,
          labelColor: DovraColors.brandBlue,
          rows: list.map((edital, index) => ({
            key: `${open}-${edital.idEdital ?? 'x'}-${edital.idMatricula ?? 'x'}-${index}`,
            content: <NoticeTexts edital={edital} sizeConfig={sizeConfig} />,
            // The group flag travels with the tap because the pending-payment rule depends on it.
            onPress: () => tap(edital, open),
          })),
        },
      ];
    };
    // The order here is the order on the screen: open notices first, whatever the insertion order
    // of the map.
    return [...group(true, EDITAIS_DISPONIVEIS), ...group(false, EDITAIS_CONCLUIDOS)];
  }, [state, sizeConfig, navigator, snackKey]);

  return (
    <NoticesPage
      bloc={bloc}
      snackKey={snackKey}
      title={EDITAIS_REMATRICULA_TITLE}
      status={state}
      groups={groups}
      noRegisterMessage={EDITAIS_REMATRICULA_NO_RECORD}
    />
  );
}

/**
 * Absent fields become empty text while the separator stays: class "A" without a year reads "A -
 * ".
 */
function NoticeTexts({
  edital,
  sizeConfig,
}: {
  edital: EditalRematricula;
  sizeConfig: SizeConfig;
}) {
  const size = (n: number) => sizeConfig.dynamicScaleSize(n, 1.2);
  return (
    <View style={styles.texts}>
      <Text style={[styles.title, { fontSize: size(16) }]}>{edital.tituloProduto ?? ''}</Text>
      <Text style={[styles.turma, { fontSize: size(14) }]}>
        {`${edital.turma ?? ''} - ${edital.ano ?? ''}`}
      </Text>
      <SituacaoRematricula situacao={edital.situacaoRematricula ?? ''} sizeConfig={sizeConfig} />
    </View>
  );
}

const styles = StyleSheet.create({
  texts: { gap: 4 },
  title: { fontWeight: 'bold', color: cssColor(DovraColors.nearBlack) },
  turma: { fontWeight: 'bold', color: cssColor(readableShade(0xff9e9e9e)) },
});
