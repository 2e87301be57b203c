// The satisfaction surveys of the selected person: current ones open the survey, the others are
// only listed.

import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { EditalAvaliacaoBloc } from '../../../bloc/avaliacao/edital_avaliacao_bloc';
import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import { useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import type { EditalAvaliacao } from '../../../model/bean/avaliacao_satisfacao/edital_avaliacao';
import type { AuthenticatedUser } from '../../../model/core/authenticated_user';
import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import { usePageNavigator, type PageNavigator } from '../../../route/page_navigator';
import { noticeGroups, type NoticeGroupSpec } from '../../widgets/lists/notices_list';
import { useSizeConfig, type SizeConfig } from '../../widgets/layout/size_config';
import { useSnackKey } from '../../widgets/dialogs/snack_host';
import { NoticesPage } from '../notices_page';
import {
  EDITAIS_CONCLUDED,
  EDITAIS_CURRENT,
  EDITAIS_NO_RECORD,
  EDITAIS_TITLE,
} from './avaliacao_texts';
import { destinatarioAvaliacao, periodoAvaliacao } from './edital_avaliacao_rows';
import { RouteNames } from '../../../route/route_names';

const GREY = cssColor(readableShade(DovraColors.lightGrey));

/**
 * The label colours match the bar colours picked for the rows below, so a change here needs the
 * same change there.
 */
const GROUPS: readonly NoticeGroupSpec[] = [
  { flag: true, label: EDITAIS_CURRENT, labelColor: DovraColors.mediumBlue },
  { flag: false, label: EDITAIS_CONCLUDED, labelColor: DovraColors.errorRed },
];

/** A survey is answered by its application and person; a notice without them opens nothing. */
function openSurvey(navigator: PageNavigator, edital: EditalAvaliacao): void {
  const { idAplicacao, idPessoa } = edital;
  // Only these two ids stop the navigation; `idTurma` and `idMatricula` are passed on as they are.
  if (idAplicacao === null || idPessoa === null) return;
  // The arguments are told apart by position alone, so their order must stay in step with what the
  // route reads.
  navigator.pushNamed(RouteNames.avaliacaoSatisfacao, [
    edital.idTurma,
    edital.idMatricula,
    idAplicacao,
    idPessoa,
    edital.readOnly,
  ]);
}

/**
 * The bloc's stream feeds both the grouped rows and the page status, so the list and its loading
 * or empty display come from one value.
 */
export function EditalAvaliacaoPage({ user }: { user: AuthenticatedUser }) {
  const navigator = usePageNavigator();
  const bloc = useRequiredBloc(EditalAvaliacaoBloc);
  const snackKey = useSnackKey();
  // Null until the stream gives its first value; the grouping below then receives undefined
  // instead of a list.
  const state = useObservable(bloc.editaisStream, null);
  const sizeConfig = useSizeConfig();

  // Rows are rebuilt only when an input changes. A key such as `true-12-0` joins the group, the
  // application id and the index; the index keeps apart notices that have no id and would
  // otherwise share the `x`. Concluded notices get no press handler, so they cannot open the
  // survey.
  const groups = useMemo(
    () =>
      noticeGroups(state?.editais, GROUPS, (edital: EditalAvaliacao, index, current) => ({
        key: `${current}-${edital.idAplicacao ?? 'x'}-${index}`,
        barColor: current ? DovraColors.mediumBlue : DovraColors.errorRed,
        content: <NoticeTexts edital={edital} user={user} sizeConfig={sizeConfig} />,
        onPress: current ? () => openSurvey(navigator, edital) : undefined,
      })),
    [state, user, sizeConfig, navigator],
  );

  return (
    <NoticesPage
      bloc={bloc}
      snackKey={snackKey}
      title={EDITAIS_TITLE}
      status={state}
      groups={groups}
      noRegisterMessage={EDITAIS_NO_RECORD}
    />
  );
}

function NoticeTexts({
  edital,
  user,
  sizeConfig,
}: {
  edital: EditalAvaliacao;
  user: AuthenticatedUser;
  sizeConfig: SizeConfig;
}) {
  // Fonts and margins go through the same scale, so the spacing grows along with the text.
  const size = (n: number) => sizeConfig.dynamicScaleSize(n, 1.2);
  return (
    <View>
      <Text style={[styles.bold, { fontSize: size(16) }]}>{edital.nomeCurso ?? ''}</Text>
      <Text style={[styles.bold, styles.grey, { fontSize: size(14), marginVertical: size(6) }]}>
        {edital.nomeTurma ?? ''}
      </Text>
      <Text style={[styles.bold, styles.grey, { fontSize: size(13), marginBottom: size(6) }]}>
        {destinatarioAvaliacao(edital, user)}
      </Text>
      <Text style={[styles.grey, { fontSize: size(12) }]}>{periodoAvaliacao(edital)}</Text>
    </View>
  );
}

/**
 * Both styles set a colour and the later one in a style array wins. The class and recipient lines
 * list `grey` after `bold`, so they are bold and grey, while the course name keeps the near-black
 * of `bold`.
 */
const styles = StyleSheet.create({
  bold: { fontWeight: 'bold', color: cssColor(DovraColors.nearBlack) },
  grey: { color: GREY },
});
