// The question cards of one survey page: a rating row of faces, one-choice radio tiles with an

// optional complement, and a free-text field.

import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AvaliacaoSatisfacaoBloc } from '../../../bloc/avaliacao/avaliacao_satisfacao_bloc';
import {
  ChangeAnswerAvaliacaoEvent,
  ChangeAnswerUmaEscolhaEvent,
} from '../../../bloc/avaliacao/event/avaliacao_satisfacao_event';
import { useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import { TipoPergunta, type Pergunta } from '../../../model/bean/avaliacao_satisfacao/pergunta';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { LongTextField } from '../../widgets/inputs/long_text_field';
import { EmotionFacePicture } from '../../widgets/pictures/emotion_face_picture';
import { useSizeConfig } from '../../widgets/layout/size_config';
import { EMOTION_LABELS } from './avaliacao_texts';
import { ChoiceRow } from '../../widgets/inputs/choice_mark';
import { touchTargetOutset } from '../../widgets/layout/touch_target';

const GREY = cssColor(0xff757575);

export interface QuestionProps {
  pergunta: Pergunta;
  readOnly: boolean;
}

/** One card per question, in order; a question of another tipo shows only its text. */
export function SurveyQuestion({ pergunta, readOnly }: QuestionProps) {
  // The tipo decides which control goes inside the shared card.
  switch (pergunta.tipo) {
    case TipoPergunta.avaliacao:
      return (
        <QuestionCard pergunta={pergunta}>
          <RatingRow pergunta={pergunta} readOnly={readOnly} />
        </QuestionCard>
      );
    case TipoPergunta.umaEscolha:
      return (
        <QuestionCard pergunta={pergunta}>
          <OneChoice pergunta={pergunta} readOnly={readOnly} />
        </QuestionCard>
      );
    case TipoPergunta.discursiva:
      return (
        <QuestionCard pergunta={pergunta}>
          <Discursive pergunta={pergunta} readOnly={readOnly} />
        </QuestionCard>
      );
    default:
      // This text has no card around it, so an error flag on such a question is not shown.
      return <Text style={styles.plain}>{pergunta.descricao ?? ''}</Text>;
  }
}

function QuestionCard({ pergunta, children }: { pergunta: Pergunta; children: ReactNode }) {
  const sizeConfig = useSizeConfig();
  // The border is transparent rather than absent when there is no error, so the card does not
  // change size when the red one appears.
  return (
    <View
      style={[
        styles.card,
        { borderColor: pergunta.hasError ? cssColor(DovraColors.errorRed) : 'transparent' },
      ]}
    >
      <Text style={[styles.question, { fontSize: sizeConfig.dynamicScaleSize(16) }]}>
        {pergunta.descricao ?? ''}
      </Text>
      {children}
    </View>
  );
}

/** One face per option: its picture and the `ordem` it sends come from the option. */
function RatingRow({ pergunta, readOnly }: QuestionProps) {
  const bloc = useRequiredBloc(AvaliacaoSatisfacaoBloc);
  const sizeConfig = useSizeConfig();
  const size = sizeConfig.dynamicScaleSize(30, 1.2);
  // Null when nothing is chosen yet. The row keeps no selection of its own; the highlight follows
  // the question passed in.
  const chosen = pergunta.opcaoSelecionada?.ordem ?? null;
  return (
    <View style={styles.faces}>
      {pergunta.presentOpcoes.map((opcao, index) => {
        const ordem = opcao.ordem;
        // Without the null test, an option lacking an `ordem` would equal the null of an
        // unanswered question and look selected.
        const selected = ordem !== null && ordem === chosen;
        // The label is looked up at `ordem - 1`: 4 reads index 3, "Satisfeito". A missing `ordem`
        // gives index -1, which finds nothing, so the option's own description is used. Unselected
        // faces are dimmed, so before an answer the whole row is faint.
        return (
          <Pressable
            key={`${opcao.idOpcao ?? 'o'}-${index}`}
            accessibilityRole="radio"
            accessibilityLabel={EMOTION_LABELS[(ordem ?? 0) - 1] ?? opcao.descricao ?? ''}
            accessibilityState={{ checked: selected, disabled: readOnly }}
            disabled={readOnly || ordem === null || pergunta.idPergunta === null}
            onPress={() => {
              // The null tests are repeated because the `disabled` prop does not narrow the types
              // inside this callback.
              if (ordem !== null && pergunta.idPergunta !== null) {
                bloc.emitEvent(new ChangeAnswerAvaliacaoEvent(pergunta.idPergunta, ordem));
              }
            }}
            style={[touchTargetOutset(size), { opacity: selected ? 1 : 0.2 }]}
          >
            <EmotionFacePicture level={ordem ?? 7} size={size} />
          </Pressable>
        );
      })}
    </View>
  );
}

function OneChoice({ pergunta, readOnly }: QuestionProps) {
  const bloc = useRequiredBloc(AvaliacaoSatisfacaoBloc);
  const sizeConfig = useSizeConfig();
  // The whole option is kept, not just its `ordem`, because the complement field below needs its
  // id and texts.
  const chosen = pergunta.opcaoSelecionada;
  // A const keeps its null check inside the closures below. `chosen.idOpcao` is a property, so its
  // check does not carry over; that is why `onChange` has `?? 0`, though the field is drawn only
  // when the id exists.
  const idPergunta = pergunta.idPergunta;
  // The complement field appears only when the chosen option asks for one. Its key holds the
  // option id, so moving from option 3 to option 5 mounts a new field with the text of option 5
  // instead of keeping what was typed for option 3.
  return (
    <View>
      <View accessibilityRole="radiogroup">
        {pergunta.presentOpcoes.map((opcao, index) => (
          <ChoiceRow
            key={`${opcao.idOpcao ?? 'o'}-${index}`}
            kind="radio"
            label={opcao.descricao ?? ''}
            checked={chosen !== null && chosen.ordem !== null && chosen.ordem === opcao.ordem}
            onPress={() => {
              // A read-only survey, a question without an id or an option without an `ordem` sends
              // nothing.
              if (!readOnly && idPergunta !== null && opcao.ordem !== null) {
                bloc.emitEvent(new ChangeAnswerUmaEscolhaEvent(idPergunta, opcao.ordem));
              }
            }}
            color={cssColor(DovraColors.orange)}
            disabled={readOnly}
            labelStyle={[styles.option, { fontSize: sizeConfig.dynamicScaleSize(16) }]}
          />
        ))}
      </View>
      {chosen !== null &&
      chosen.asksComplement &&
      chosen.idOpcao !== null &&
      idPergunta !== null ? (
        <LongTextField
          key={`o-${chosen.idOpcao}`}
          initial={chosen.textoComplemento ?? ''}
          label={chosen.complemento ?? ''}
          accessibilityLabel={chosen.complemento ?? ''}
          disabled={readOnly}
          checked={bloc.umaEscolhaStream(chosen.idOpcao)}
          onChange={(text) => bloc.changeTextUmaOpcao(idPergunta, chosen.idOpcao ?? 0, text)}
        />
      ) : null}
    </View>
  );
}

function Discursive({ pergunta, readOnly }: QuestionProps) {
  // The hook has to run before the early return below, since React needs the same hooks on each
  // render.
  const bloc = useRequiredBloc(AvaliacaoSatisfacaoBloc);
  const idPergunta = pergunta.idPergunta;
  // Without an id there is no stream to check and no question to store the text under, so the card
  // shows only the question.
  if (idPergunta === null) return null;
  // The saved text is handed over as the initial value, and the id in the key ties the field to
  // one question. Typing goes straight to a bloc method, unlike the choices, which are sent as
  // events.
  return (
    <LongTextField
      key={`d-${idPergunta}`}
      initial={pergunta.preenchimento ?? ''}
      accessibilityLabel={pergunta.descricao ?? ''}
      disabled={readOnly}
      checked={bloc.descritivaStream(idPergunta)}
      onChange={(text) => bloc.changeTextDescritiva(idPergunta, text)}
    />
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
  question: { color: GREY, padding: 10 },
  plain: { color: GREY, padding: 10 },
  faces: { flexDirection: 'row', justifyContent: 'space-evenly', padding: 10 },
  option: { color: GREY, textAlign: 'left' },
});
