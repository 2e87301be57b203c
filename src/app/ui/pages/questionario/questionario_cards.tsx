// The question cards of a questionnaire page: a choice card (the confirmed options, their
// complement fields, "RESPONDER" to the option page) and a discursive card with its text field.

import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../widgets/pictures/icon_families';
import type { QuestionarioBloc } from '../../../bloc/questionario/questionario_bloc';
import type { Item } from '../../../model/bean/questionario/item';
import type { Opcao } from '../../../model/bean/questionario/opcao';
import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import { LongTextField } from '../../widgets/inputs/long_text_field';
import { useSizeConfig } from '../../widgets/layout/size_config';
import { ANSWER_BUTTON, NOT_ANSWERED } from './questionario_texts';
import { Button } from '../../widgets/inputs/button';

const GREY = cssColor(0xff757575);
const LIGHT_GREY = cssColor(DovraColors.lightGrey);

/**
 * One set of props serves both kinds of card, so `QuestionCard` can pass it on whole; the
 * discursive card leaves `onAnswer` unused because its answer is typed in place.
 */
export interface QuestionCardProps {
  item: Item;
  caption: string;
  bloc: QuestionarioBloc;
  readOnly: boolean;
  /** Opens the option page of a choice question. */
  onAnswer: (item: Item) => void;
}

/** The card of the question's kind; a question of another kind shows nothing. */
export function QuestionCard(props: QuestionCardProps) {
  const { item } = props;
  // Both kinds of choice share a card, since they differ only in where the confirmed options are
  // read from, which `chosenOptions` settles.
  if (item.isTipoUnicaEscolha || item.isTipoMultiplaEscolha) return <ChoiceCard {...props} />;
  if (item.isTipoDiscursiva) return <DiscursiveCard {...props} />;
  return null;
}

/**
 * The border is 1 wide with or without an error and only its colour changes, so marking a question
 * as wrong does not shift the text or the cards below it.
 */
function Card({ item, children }: { item: Item; children: ReactNode }) {
  return (
    <View
      style={[
        styles.card,
        { borderColor: item.hasError ? cssColor(DovraColors.errorRed) : 'transparent' },
      ]}
    >
      {children}
    </View>
  );
}

function Descricao({ item }: { item: Item }) {
  const sizeConfig = useSizeConfig();
  return (
    <Text style={[styles.descricao, { fontSize: sizeConfig.dynamicScaleSize(16) }]}>
      {item.descricao ?? ''}
    </Text>
  );
}

/** The confirmed options: the single choice, or the multiple choices in their order. */
function chosenOptions(item: Item): Opcao[] {
  // A single choice becomes a list of none or one, so the card can treat both kinds alike: an
  // empty list means "not answered".
  if (item.isTipoUnicaEscolha) {
    return item.respostaUnicaEscolha === null ? [] : [item.respostaUnicaEscolha];
  }
  // The stored list may have null places. They are dropped and the order of the rest is kept, so
  // [A, null, C] gives [A, C]; a list of nothing but nulls counts as not answered.
  return item.respostaMultiplaEscolha.filter((o): o is Opcao => o !== null);
}

/**
 * Shows only what is confirmed in the item; picking happens on the page that `onAnswer` opens.
 * Below the options comes a text field for each chosen option that asks for a complement, keyed by
 * the option's id and not its place, so a field keeps its text when another option is added before
 * it.
 */
function ChoiceCard({ item, caption, bloc, readOnly, onAnswer }: QuestionCardProps) {
  const chosen = chosenOptions(item);
  // Complement changes are sent under the question's id together with the option's, so without a
  // question id no field is shown. Options without an id are filtered out as well, which means the
  // `?? 0` further down only satisfies the type and 0 is never sent.
  const idItem = item.idItem;
  return (
    <Card item={item}>
      <View style={styles.captionRow}>
        <Text style={styles.caption}>{caption}</Text>
        <Button
          mode="text"
          textColor={cssColor(readableShade(DovraColors.orange))}
          disabled={readOnly}
          accessibilityLabel={`${ANSWER_BUTTON}: ${item.descricao ?? ''}`}
          onPress={() => onAnswer(item)}
        >
          {ANSWER_BUTTON}
        </Button>
      </View>
      <Descricao item={item} />
      <View style={styles.divider} />
      {chosen.length === 0 ? (
        <View style={styles.answerRow}>
          <MaterialIcons name="info-outline" size={20} color={LIGHT_GREY} />
          <Text
            style={[styles.answerText, { color: cssColor(readableShade(DovraColors.lightGrey)) }]}
          >
            {NOT_ANSWERED}
          </Text>
        </View>
      ) : (
        chosen.map((opcao, index) => (
          <View key={`${opcao.idOpcao ?? 'o'}-${index}`} style={styles.answerRow}>
            <MaterialIcons name="check" size={20} color={cssColor(DovraColors.orange)} />
            <Text style={styles.answerText}>{opcao.nome ?? ''}</Text>
          </View>
        ))
      )}
      {idItem === null
        ? null
        : chosen
            .filter((opcao) => opcao.asksComplement && opcao.idOpcao !== null)
            .map((opcao) => (
              <LongTextField
                key={`c-${opcao.idOpcao}`}
                initial={opcao.textoComplemento ?? ''}
                label={opcao.complemento ?? ''}
                accessibilityLabel={opcao.complemento ?? ''}
                disabled={readOnly}
                checked={bloc.complementoStream(opcao.idOpcao ?? 0)}
                onChange={(text) => bloc.changeTextComplemento(idItem, opcao.idOpcao ?? 0, text)}
              />
            ))}
    </Card>
  );
}

/**
 * Each change of the text goes straight to the bloc under the question's id, without a confirming
 * step like that of the choice questions. The key holds the same id, so a different question gets
 * a new field that starts from its own answer.
 */
function DiscursiveCard({ item, caption, bloc, readOnly }: QuestionCardProps) {
  const idItem = item.idItem;
  // Without an id the text could not be stored, so the whole card is left out. The question still
  // counts in the captions, which are numbered by the list before this check.
  if (idItem === null) return null;
  return (
    <Card item={item}>
      <Text style={[styles.caption, styles.captionAlone]}>{caption}</Text>
      <Descricao item={item} />
      <LongTextField
        key={`d-${idItem}`}
        initial={item.respostaDiscursiva ?? ''}
        accessibilityLabel={item.descricao ?? ''}
        disabled={readOnly}
        checked={bloc.descritivaStream(idItem)}
        onChange={(text) => bloc.changeTextDescritiva(idItem, text)}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: {
    marginVertical: 6,
    marginHorizontal: 4,
    borderWidth: 1,
    borderRadius: 4,
    backgroundColor: cssColor(DovraColors.white),
    elevation: 1,
  },
  captionRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingLeft: 10,
  },
  caption: { color: cssColor(DovraColors.nearBlack), fontWeight: 'bold' },
  captionAlone: { padding: 10, paddingBottom: 0 },
  descricao: { color: GREY, padding: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: LIGHT_GREY, marginHorizontal: 10 },
  answerRow: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  answerText: { marginLeft: 8, fontSize: 15, color: GREY, flex: 1 },
});
