// The financial step: who pays and in which shares, due day and instalment count, the discount
// policy, and each paying guardian's instalments.

import { StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';

import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import type {
  PageDataFinanceiro,
  PageRematricula,
} from '../../../bloc/rematricula/page_rematricula';
import type { RematriculaBloc } from '../../../bloc/rematricula/rematricula_bloc';
import type { ReplayChoice } from '../../../bloc/rematricula/replay_choice';
import type { InfoResponsavel } from '../../../model/bean/rematricula/dto/info_responsavel';
import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import { shortestNumberText } from '../../../model/utils/number_utils';
import { DropdownInput } from '../../widgets/inputs/dropdown_input';
import { ExpansionPanelList } from '../../widgets/lists/expansion_panel_list';
import { entriesOf, type MapEntryEquality } from '../../../model/utils/map_entry_equality';
import type { SizeConfig } from '../../widgets/layout/size_config';
import { TextLabel } from '../../widgets/layout/text_widgets';
import { ParcelaDescontoCard } from './parcela_desconto_card';
import { RematriculaHeader } from './rematricula_header';
import { SliderFinanceiroComponente } from './slider_financeiro_componente';

/**
 * Takes the place of the instalment panels while no guardian has instalment details to show.
 */
const NO_RESPONSAVEL = 'Selecione um responsável financeiro.';
/**
 * The shade is adjusted as a number first and turned into a CSS colour afterwards; both helpers
 * run once at module load, ahead of the styles that use the result.
 */
const GREY = cssColor(readableShade(0xff9e9e9e));
const DARK_GREY = cssColor(0xff616161);

/** "-10.0% aplicado": the discount as its shortest decimal text. */
function descontoChipText(percentual: number): string {
  return `-${shortestNumberText(percentual)}% aplicado`;
}

export interface FinanceiroBodyProps {
  page: PageRematricula;
  data: PageDataFinanceiro;
  bloc: RematriculaBloc;
  sizeConfig: SizeConfig;
  /**
   * Passed on unchanged to the slider component; nothing else in this step reads it.
   */
  redraw: number;
}

/**
 * Combines two sources. The guardians, the attachment and the instalment details come from `data`,
 * while the due day and the instalment count come from the bloc's streams through Choice. Edits go
 * to the bloc, and no amount is worked out here: the panels at the bottom show what
 * `data.infoResponsaveis` holds. The guardians given to the slider are a separate list, which may
 * be null and is then passed as an empty one.
 */
export function RematriculaFinanceiroBody({
  page,
  data,
  bloc,
  sizeConfig,
  redraw,
}: FinanceiroBodyProps) {
  // A plain function called in place, not a component. Used as a component, it would be a new type
  // on each render and React would remount the label every time.
  const caption = (text: string) => (
    <TextLabel text={text} fontSize={14} sizeConfig={sizeConfig} color={DovraColors.brandBlue} />
  );
  return (
    <View style={styles.column}>
      <RematriculaHeader page={page} sizeConfig={sizeConfig} />
      <Card mode="elevated" style={styles.card}>
        {caption('RESPONSÁVEIS FINANCEIROS')}
        <View style={styles.gap10} />
        <SliderFinanceiroComponente
          responsaveis={data.responsaveis ?? []}
          disabled={page.disabled}
          bloc={bloc}
          sizeConfig={sizeConfig}
          redraw={redraw}
        />
      </Card>
      <View style={styles.gap20} />
      <Card mode="elevated" style={styles.card}>
        {caption('INFORMAÇÕES DE CONTRATO')}
        <View style={styles.gap10} />
        <View style={styles.cells}>
          <View style={styles.cell}>
            <Choice
              label="Vencimento"
              offers={bloc.vencimentosStream}
              selected={bloc.vencimentoSelectedStream}
              onChanged={(entry) => bloc.changeVencimentoSelected(entry)}
              disabled={page.disabled}
            />
          </View>
          <View style={styles.cell}>
            <Choice
              label="Nº parcelas"
              offers={bloc.parcelasStream}
              selected={bloc.parcelaSelectedStream}
              onChanged={(entry) => bloc.changeParcelaSelected(entry)}
              disabled={page.disabled}
            />
          </View>
        </View>
      </Card>
      <View style={styles.gap20} />
      <ParcelaDescontoCard
        data={data}
        disabled={page.disabled}
        bloc={bloc}
        sizeConfig={sizeConfig}
      />
      <View style={styles.gap20} />
      <Text style={[styles.parcelasTitle, { fontSize: sizeConfig.dynamicScaleSize(18, 1.2) }]}>
        Parcelas
      </Text>
      <View style={styles.gap20} />
      <InfoParcelas infos={data.infoResponsaveis} sizeConfig={sizeConfig} />
      <View style={styles.gap20} />
    </View>
  );
}

/**
 * One drop-down for both the due day and the instalment count. It takes the streams and not their
 * values, so a new emission redraws this drop-down without redrawing the whole step.
 */
function Choice({
  label,
  offers,
  selected,
  onChanged,
  disabled,
}: {
  label: string;
  /**
   * Keys identify the offers and the strings are what the user reads; `entriesOf` turns the map
   * into the list the drop-down needs.
   */
  offers: ReplayChoice<Map<number, string>>;
  selected: ReplayChoice<MapEntryEquality<number, string>>;
  /**
   * Receives the whole entry, key and text together, in the same form in which the selection comes
   * back.
   */
  onChanged: (entry: MapEntryEquality<number, string>) => void;
  disabled: boolean;
}) {
  // Undefined means that no offers have arrived yet.
  const map = useObservable(offers, undefined);
  const entry = useObservable(selected, undefined);
  // Stays below both hooks so that their order is the same on each render. Only missing offers
  // hide the field: an empty map still draws it, with nothing to pick, and a missing selection
  // shows as null.
  if (map === undefined) return null;
  return (
    <DropdownInput
      label={label}
      loading={false}
      disabled={disabled}
      items={entriesOf(map)}
      selected={entry ?? null}
      onChanged={onChanged}
    />
  );
}

/**
 * One expandable panel per paying guardian, with the total first and the instalments below. The
 * guardian's single `desconto` flag governs the whole panel. When it is set, the full total is
 * struck through, a second line adds the percentage chip and the reduced total, and each
 * instalment shows its full value struck through above the reduced one. When it is not, each
 * amount appears once, in bold.
 */
function InfoParcelas({
  infos,
  sizeConfig,
}: {
  infos: readonly InfoResponsavel[];
  sizeConfig: SizeConfig;
}) {
  // Returns before the list is built, so an empty result gives the user a hint about what to do
  // instead of a blank area.
  if (infos.length === 0) {
    return (
      <Text style={[styles.empty, { fontSize: sizeConfig.dynamicScaleSize(16, 1.2) }]}>
        {NO_RESPONSAVEL}
      </Text>
    );
  }
  // Shortens the many scaled sizes below; DiscountValue scales for itself, so it must be given the
  // plain size, 18 or 16, or the text would be scaled twice.
  const size = (n: number) => sizeConfig.dynamicScaleSize(n, 1.2);
  // Panel keys add the index to the name, so two guardians with the same name get "Nome-0" and
  // "Nome-1" and open separately. The instalments are keyed by number alone, which therefore has
  // to be unique within one guardian.
  return (
    <ExpansionPanelList
      testID="responsaveis-financeiro"
      items={infos}
      keyOf={(info, index) => `${info.nome}-${index}`}
      label={(info) => info.nome}
      header={(info) => (
        <Text style={[styles.panelTitle, { fontSize: size(15) }]}>{info.nome}</Text>
      )}
      body={(info) => (
        <View style={styles.panelBody}>
          <View style={styles.spread}>
            <Text style={[styles.grey, { fontSize: size(18) }]}>Valor Total</Text>
            <DiscountValue
              text={info.valorTotal}
              crossed={info.desconto}
              fontSize={18}
              sizeConfig={sizeConfig}
            />
          </View>
          {info.desconto && (
            <View style={styles.spread}>
              <View style={styles.chip}>
                <Text style={[styles.chipText, { fontSize: size(12) }]}>
                  {descontoChipText(info.percentualDesconto)}
                </Text>
              </View>
              <DiscountValue
                text={info.valorTotalComDesconto}
                crossed={false}
                fontSize={18}
                sizeConfig={sizeConfig}
              />
            </View>
          )}
          {info.parcelas.map((parcela) => (
            <View key={parcela.numero} style={styles.parcela}>
              <Text style={[styles.grey, styles.numero, { fontSize: size(16) }]}>
                {parcela.numero}
              </Text>
              <Text style={[styles.grey, styles.vencimento, { fontSize: size(16) }]}>
                {parcela.vencimento}
              </Text>
              <View style={styles.valores}>
                <DiscountValue
                  text={parcela.valor}
                  crossed={info.desconto}
                  fontSize={16}
                  sizeConfig={sizeConfig}
                />
                {info.desconto && (
                  <DiscountValue
                    text={parcela.valorComDesconto}
                    crossed={false}
                    fontSize={16}
                    sizeConfig={sizeConfig}
                  />
                )}
              </View>
            </View>
          ))}
        </View>
      )}
    />
  );
}

/**
 * Prints an amount that arrives already formatted as text. `crossed` marks the price that no
 * longer applies; otherwise the amount is bold, as the one to pay. A discounted pair is two of
 * these, the first crossed and the second not.
 */
function DiscountValue({
  text,
  crossed,
  fontSize,
  sizeConfig,
}: {
  text: string;
  crossed: boolean;
  /**
   * Unscaled: the component applies the screen scaling itself.
   */
  fontSize: number;
  sizeConfig: SizeConfig;
}) {
  return (
    <Text
      style={[
        styles.value,
        { fontSize: sizeConfig.dynamicScaleSize(fontSize, 1.2) },
        crossed ? styles.crossed : styles.bold,
      ]}
    >
      {text}
    </Text>
  );
}

/**
 * The fixed width of `numero` lines up the due dates of one- and two-digit instalments, and
 * `vencimento` takes the remaining width, which moves the amounts to the right edge. `valores`
 * aligns its children at the end, so a full and a reduced amount of different lengths still share
 * that edge.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  card: { backgroundColor: cssColor(DovraColors.white), padding: 10 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  cells: { flexDirection: 'row', gap: 10 },
  cell: { flex: 1 },
  parcelasTitle: { color: cssColor(DovraColors.nearBlack) },
  empty: { color: DARK_GREY },
  panelTitle: { fontWeight: 'bold', color: DARK_GREY },
  panelBody: { gap: 6 },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  grey: { color: GREY },
  chip: {
    backgroundColor: cssColor(DovraColors.errorRed),
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  chipText: { color: cssColor(DovraColors.white) },
  parcela: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, gap: 12 },
  numero: { width: 24 },
  vencimento: { flex: 1 },
  valores: { alignItems: 'flex-end' },
  value: { color: cssColor(DovraColors.brandBlue) },
  bold: { fontWeight: 'bold' },
  crossed: {
    fontWeight: 'normal',
    textDecorationLine: 'line-through',
    textDecorationColor: cssColor(DovraColors.errorRed),
  },
});
