// One charge: status and due date, the bar-code line with its copy button, the amounts as the
// server wrote them, and the document and PIX buttons when the charge has them.

import { StyleSheet, Text, View } from 'react-native';
import { Card, Divider } from 'react-native-paper';

import { MaterialCommunityIcons, MaterialIcons } from '../../widgets/pictures/icon_families';
import type { Cobranca } from '../../../model/bean/financeiro/cobranca';
import { formatBrazilianCalendarDate } from '../../../model/utils/iso_date_time';
import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import { DownloadCardButton } from '../../widgets/inputs/download_card_button';
import { RoundCardButton } from '../../widgets/inputs/round_card_button';
import { useSizeConfig } from '../../widgets/layout/size_config';

/**
 * These are the spoken names of icon-only buttons. They are exported because the page test finds
 * the buttons by them.
 */
export const COPY_BARCODE_LABEL = 'Copiar código de barras';
export const COPY_PIX_LABEL = 'Copiar código PIX';

/** The status colour of a charge; null: the default text colour. */
function situacaoColor(situacao: string | null): number | null {
  // The match is on the exact wording, capitals included. Any other status, such as 'Cancelado',
  // falls to the default together with null.
  switch (situacao) {
    case 'A Vencer':
      return DovraColors.orange;
    case 'Venceu':
      return DovraColors.errorRed;
    case 'Pago':
      return DovraColors.mediumBlue;
    default:
      return null;
  }
}

export interface CobrancaCardProps {
  cobranca: Cobranca;
  /**
   * The second argument says which code was copied, so the owner can choose the confirmation text.
   * The card itself never touches the clipboard.
   */
  onCopy: (text: string, what: 'barcode' | 'pix') => void;
}

/**
 * Each optional part hangs on one field being null: the due date, the bar-code line, the document
 * button and the PIX button. A charge without emv, for example, still shows its bar code and
 * amounts. Only null hides a part; an empty string would still draw it.
 */
export function CobrancaCard({ cobranca, onCopy }: CobrancaCardProps) {
  const size = useSizeConfig();
  // The text sizes depend on the size config read in this render, so they are built here and
  // joined to the static styles in each style array.
  const text = { fontSize: size.dynamicScaleSize(14, 1.2) };
  const caption = { fontSize: size.dynamicScaleSize(12, 1.2) };
  // This is the plain status colour. It passes through readableShade only where it is drawn as
  // text, and null adds no override, which leaves the colour set in styles.situacao.
  const color = situacaoColor(cobranca.situacao);
  // Held in constants so that the null check made while rendering also counts inside the onPress
  // closures, where onCopy needs a string and not a nullable field.
  const codigoBarras = cobranca.codigoBarras;
  const emv = cobranca.emv;
  // The amounts are put behind "R$ " without parsing or rounding: '1.249,00' becomes 'R$
  // 1.249,00', and a null amount leaves just the prefix. Parsing them here would bring in number
  // formatting that the server has already done.
  return (
    <Card style={styles.card} mode="elevated">
      <View style={styles.row}>
        <Text
          numberOfLines={1}
          style={[
            styles.situacao,
            text,
            color === null ? null : { color: cssColor(readableShade(color)) },
          ]}
        >
          {cobranca.situacao ?? ''}
        </Text>
        {cobranca.vencimento === null ? null : (
          <Text style={[styles.muted, text]}>
            {`Venc: ${formatBrazilianCalendarDate(cobranca.vencimento)}`}
          </Text>
        )}
      </View>
      {codigoBarras === null ? null : (
        <View style={styles.row}>
          <Text numberOfLines={1} style={[styles.barcode, caption]}>
            {codigoBarras}
          </Text>
          <RoundCardButton
            accessibilityLabel={COPY_BARCODE_LABEL}
            onPress={() => onCopy(codigoBarras, 'barcode')}
            drawnSize={22}
          >
            <MaterialIcons name="content-copy" size={22} color={cssColor(DovraColors.lightBlue)} />
          </RoundCardButton>
        </View>
      )}
      <Divider style={styles.divider} />
      <View style={styles.row}>
        <View style={styles.amount}>
          <Text style={[styles.muted, caption]}>Valor (R$)</Text>
          <Text style={[styles.value, text]}>{`R$ ${cobranca.valor ?? ''}`}</Text>
        </View>
        <View style={styles.amount}>
          <Text style={[styles.muted, caption]}>A pagar (R$)</Text>
          <Text style={[styles.value, text]}>{`R$ ${cobranca.valorApagar ?? ''}`}</Text>
        </View>
        {cobranca.urlBoleto === null ? null : <DownloadCardButton url={cobranca.urlBoleto} />}
        {emv === null ? null : (
          <RoundCardButton accessibilityLabel={COPY_PIX_LABEL} onPress={() => onCopy(emv, 'pix')}>
            <MaterialCommunityIcons
              name="qrcode"
              size={24}
              color={cssColor(DovraColors.lightBlue)}
            />
          </RoundCardButton>
        )}
      </View>
    </Card>
  );
}

/**
 * The flex on situacao and barcode gives them the space left in the row, so a long text is cut to
 * its one line and does not push out the date or the copy button. The colour in situacao is the
 * default that the status colour, later in the style array, replaces.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 8, padding: 12, backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  situacao: { flex: 1, fontWeight: 'bold', color: cssColor(DovraColors.nearBlack) },
  muted: { color: '#595959' },
  barcode: { flex: 1, color: cssColor(DovraColors.nearBlack) },
  divider: { marginVertical: 8 },
  amount: { flex: 1 },
  value: { color: cssColor(DovraColors.nearBlack), fontWeight: '600' },
});
