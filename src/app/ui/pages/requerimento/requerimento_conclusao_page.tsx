/*
 * Shows what a new request will contain and asks for confirmation before the wizard goes on. The
 * page reads the record from its bloc, turns it into label and value pairs and draws them in a
 * scrollable column inside the shared step frame. It keeps no state of its own: confirming and
 * closing are both handed to the bloc.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import { RequerimentoConclusaoBloc } from '../../../bloc/requerimento/requerimento_conclusao_bloc';
import type { NovoRequerimentoData } from '../../../bloc/requerimento/novo_requerimento_data';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { formatCurrency } from '../../../model/utils/number_utils';
import { DARK_GREY, StepBottomBar, StepTitle, WizardStepFrame } from './wizard_step_frame';

/** The summary's labelled lines, in order, for what the record holds. */
function conclusaoLines(data: NovoRequerimentoData): [string, string][] {
  // These two lines appear even when empty; the ones added below depend on the record holding
  // something.
  const lines: [string, string][] = [
    ['E-mail', data.email ?? ''],
    ['Descrição', data.requerimento?.descricao ?? ''],
  ];
  if (data.observacao !== null && data.observacao !== '')
    lines.push(['Observação', data.observacao]);
  // Zero counts as no quantity, just like null.
  if (data.quantidade !== null && data.quantidade !== 0)
    lines.push(['Quantidade', String(data.quantidade)]);
  // `hasValor` decides, not the amount, so a request with a value of 0 still gets its line.
  if (data.hasValor) lines.push(['Valor', formatCurrency(data.valor ?? 0, { addSymbol: true })]);
  // Several attachments repeat the label "Anexo", which is why the page keys its rows by index and
  // not by label.
  for (const anexo of data.anexos ?? []) lines.push(['Anexo', anexo.nome ?? '']);
  return lines;
}

/**
 * The list is rebuilt from `bloc.data` on each render, so nothing here has to be kept in step with
 * the record.
 */
export function RequerimentoConclusaoPage() {
  const bloc = useRequiredBloc(RequerimentoConclusaoBloc);
  return (
    <WizardStepFrame
      close={() => bloc.closeRequerimento()}
      title={
        <StepTitle parts={['Deseja', ' confirmar ', 'a solicitação de um novo requerimento?']} />
      }
      body={
        <ScrollView contentContainerStyle={styles.column}>
          <Text style={styles.nome}>{bloc.data.requerimento?.nome ?? ''}</Text>
          {conclusaoLines(bloc.data).map(([label, value], i) => (
            <View key={i} style={styles.line}>
              <Text style={styles.text}>
                <Text style={styles.bold}>{`${label}: `}</Text>
                {value}
              </Text>
            </View>
          ))}
        </ScrollView>
      }
      bottom={<StepBottomBar label="CONFIRMAR" onPress={() => bloc.nextPage()} />}
    />
  );
}

/**
 * `flexGrow` stretches the content to at least the height of the scroll view, so a short summary
 * is centred while a long one scrolls.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, justifyContent: 'center' },
  nome: { fontSize: 28, color: cssColor(DovraColors.primaryBlue) },
  line: { marginVertical: 6 },
  text: { fontSize: 18, color: DARK_GREY },
  bold: { fontWeight: 'bold' },
});
