// A re-enrolment situation as coloured bold text.

import { StyleSheet, Text } from 'react-native';

import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import type { SizeConfig } from '../../widgets/layout/size_config';

/** By the whole text, accents and case exact. */
const SITUATION_COLORS: Readonly<Record<string, number>> = {
  'Aguardando rematrícula': 0xfff4af42,
  'Rematrícula confirmada': 0xff3c91e6,
  'Em andamento': 0xff57bbe6,
  Aprovado: 0xff0047b6,
  'Em aprovação': 0xff0166b3,
  'Em ajustes': 0xff3a5161,
};

/** The colour of a situation; the default text colour for any other text. */
export function situacaoColor(situacao: string): number {
  return Object.hasOwn(SITUATION_COLORS, situacao)
    ? SITUATION_COLORS[situacao]
    : DovraColors.nearBlack;
}

export function SituacaoRematricula({
  situacao,
  sizeConfig,
}: {
  situacao: string;
  sizeConfig: SizeConfig;
}) {
  return (
    <Text
      style={[
        styles.text,
        {
          fontSize: sizeConfig.dynamicScaleSize(16, 1.2),
          color: cssColor(readableShade(situacaoColor(situacao))),
        },
      ]}
    >
      {situacao}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontWeight: 'bold' },
});
