/*
 * Shows what a request will cost: the total in large type and, when there are any, the detail
 * lines with name and amount. The page keeps no state; it reads the charge from its bloc and sends
 * both exits back there. The close button goes through the frame's discard question first, while
 * the bottom button calls `nextPage` directly.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import { RequerimentoValorBloc } from '../../../bloc/requerimento/requerimento_valor_bloc';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { formatCurrency } from '../../../model/utils/number_utils';
import { DARK_GREY, StepBottomBar, StepTitle, WizardStepFrame } from './wizard_step_frame';

export function RequerimentoValorPage() {
  const bloc = useRequiredBloc(RequerimentoValorBloc);
  // Read at render and not subscribed to, so a later change in the bloc does not redraw the page
  // by itself. An empty `detalhes` drops the heading along with the lines.
  const { valor, detalhes } = bloc.cobranca;
  return (
    <WizardStepFrame
      close={() => bloc.closeRequerimento()}
      title={
        <StepTitle
          parts={['Você receberá o boleto de cobrança em seu', ' e-mail ', 'no seguinte valor:']}
        />
      }
      body={
        <ScrollView contentContainerStyle={styles.column}>
          <Text style={styles.value}>{formatCurrency(valor, { addSymbol: true })}</Text>
          {detalhes.length > 0 && (
            <View>
              <View style={styles.space40} />
              <Text style={styles.heading}>Detalhes da cobrança</Text>
              <View style={styles.space10} />
              {detalhes.map((d, i) => (
                <View key={i} style={styles.line}>
                  <Text style={styles.lineName}>{d.nome}</Text>
                  <Text style={styles.lineValue}>
                    {formatCurrency(d.valor, { addSymbol: true })}
                  </Text>
                </View>
              ))}
            </View>
          )}
        </ScrollView>
      }
      bottom={<StepBottomBar onPress={() => bloc.nextPage()} />}
    />
  );
}

/**
 * `flexGrow` with centring keeps a short charge in the middle of the screen, while a long list
 * outgrows the view and scrolls.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, justifyContent: 'center' },
  value: { fontSize: 32, color: cssColor(DovraColors.primaryBlue) },
  space40: { height: 40 },
  space10: { height: 10 },
  heading: { fontWeight: 'bold', fontSize: 18, color: DARK_GREY },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  lineName: { flex: 1, fontSize: 16, color: DARK_GREY },
  lineValue: { fontSize: 16, color: DARK_GREY },
});
