// What the unit, financial and contract steps show first: course, class and notice, situation,
// and the step's notices.

import { StyleSheet, Text, View } from 'react-native';

import type { PageRematricula } from '../../../bloc/rematricula/page_rematricula';
import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import { MessageWarning } from '../../widgets/layout/message_warning';
import type { SizeConfig } from '../../widgets/layout/size_config';
import { SituacaoRematricula } from './situacao_rematricula';

/**
 * It keeps no state and calls no bloc: the texts, the situation and the notices come from the
 * `page` it is given, so they change when a caller passes another page.
 */
export function RematriculaHeader({
  page,
  sizeConfig,
}: {
  page: PageRematricula;
  sizeConfig: SizeConfig;
}) {
  const info = page.data.editalInfo;
  // Read once because two places use it: `MessageWarning` gets the list even when it is empty, and
  // the spacer depends on its length. The `> 0` matters, since a bare `length` of 0 would be
  // rendered as a number outside a `Text`, which React Native rejects.
  const messages = page.pageInfo.messages;
  return (
    <View style={styles.column}>
      <Text style={[styles.title, { fontSize: sizeConfig.dynamicScaleSize(18, 1.2) }]}>
        {info.tituloProduto}
      </Text>
      <Text style={[styles.turma, { fontSize: sizeConfig.dynamicScaleSize(16, 1.2) }]}>
        {`${info.turma} - ${info.edital}`}
      </Text>
      <SituacaoRematricula situacao={info.situacaoMatricula} sizeConfig={sizeConfig} />
      <MessageWarning messages={messages} sizeConfig={sizeConfig} />
      {messages.length > 0 && <View style={styles.afterMessages} />}
    </View>
  );
}

/**
 * With messages, the space under them adds up to 30: the column's gap of 10, the spacer's height
 * of 10 and the bottom margin of 10.
 */
const styles = StyleSheet.create({
  column: { gap: 10, alignSelf: 'stretch', marginBottom: 10 },
  title: { fontWeight: 'bold', color: cssColor(DovraColors.nearBlack) },
  turma: { color: cssColor(readableShade(DovraColors.lightGrey)) },
  afterMessages: { height: 10 },
});
