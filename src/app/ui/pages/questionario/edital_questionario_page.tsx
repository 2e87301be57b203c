// The entry and exit questionnaires of the selected person: open ones can be answered, answered
// ones are only listed.

import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { EditalQuestionarioBloc } from '../../../bloc/questionario/edital_questionario_bloc';
import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import { useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import type { EditalQuestionario } from '../../../model/bean/questionario/edital_questionario';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { usePageNavigator } from '../../../route/page_navigator';
import { noticeGroups, type NoticeGroupSpec } from '../../widgets/lists/notices_list';
import { useSizeConfig, type SizeConfig } from '../../widgets/layout/size_config';
import { useSnackKey } from '../../widgets/dialogs/snack_host';
import { NoticesPage } from '../notices_page';
import {
  EDITAIS_ANSWERED,
  EDITAIS_NO_RECORD,
  EDITAIS_OPEN,
  QUESTIONARIO_TITLE,
} from './questionario_texts';
import { RouteNames } from '../../../route/route_names';

/**
 * The flag is what sorts a notice into a group: false for those still open, true for the answered
 * ones. The order here is the order on the screen, and the label colours match the bar colours
 * chosen per row below.
 */
const GROUPS: readonly NoticeGroupSpec[] = [
  { flag: false, label: EDITAIS_OPEN, labelColor: DovraColors.mediumBlue },
  { flag: true, label: EDITAIS_ANSWERED, labelColor: DovraColors.errorRed },
];

export function EditalQuestionarioPage() {
  const navigator = usePageNavigator();
  const bloc = useRequiredBloc(EditalQuestionarioBloc);
  const snackKey = useSnackKey();
  // Starts as null, so everything below has to cope with having no state yet; `state?.editais`
  // then hands undefined to the grouping.
  const state = useObservable(bloc.editaisStream, null);
  const sizeConfig = useSizeConfig();

  // The rows are rebuilt only when the state, the size configuration or the navigator is a
  // different object. A state changed in place would therefore leave the old rows on the screen.
  const groups = useMemo(
    () =>
      // Open ones first on the screen.
      noticeGroups(state?.editais, GROUPS, (edital: EditalQuestionario, index, answered) => {
        // Held in a constant so that the null check in `onPress` still counts inside the arrow
        // function, which then pushes a plain number. It also goes into the key: an open notice of
        // application 8101 in first place gets "false-8101-0", one without an application
        // "false-x-0", and the index keeps two such notices apart.
        const idAplicacao = edital.idAplicacao;
        return {
          key: `${answered}-${idAplicacao ?? 'x'}-${index}`,
          barColor: answered ? DovraColors.errorRed : DovraColors.mediumBlue,
          content: <NoticeTexts edital={edital} sizeConfig={sizeConfig} />,
          // A notice without an application has nothing to open.
          onPress:
            answered || idAplicacao === null
              ? undefined
              : () => navigator.pushNamed(RouteNames.questionario, [idAplicacao, null]),
        };
      }),
    [state, sizeConfig, navigator],
  );

  // The state goes along beside the groups, null included, because telling loading, failure and an
  // empty list apart is left to `NoticesPage`.
  return (
    <NoticesPage
      bloc={bloc}
      snackKey={snackKey}
      title={QUESTIONARIO_TITLE}
      status={state}
      groups={groups}
      noRegisterMessage={EDITAIS_NO_RECORD}
    />
  );
}

function NoticeTexts({
  edital,
  sizeConfig,
}: {
  edital: EditalQuestionario;
  sizeConfig: SizeConfig;
}) {
  const size = (n: number) => sizeConfig.dynamicScaleSize(n, 1.2);
  return (
    <View>
      <Text numberOfLines={1} style={[styles.title, { fontSize: size(16), marginBottom: 5 }]}>
        {edital.titulo ?? ''}
      </Text>
      <Text numberOfLines={1} style={[styles.grey, { fontSize: size(13) }]}>
        {edital.nomeRespondente ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: 'bold', color: cssColor(DovraColors.nearBlack) },
  grey: { color: cssColor(0xff757575) },
});
