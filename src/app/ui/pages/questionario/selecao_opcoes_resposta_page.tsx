// The answer of one choice question: one option of a single choice (a tap confirms and closes),
// or several of a multiple choice within its limit ("SALVAR" confirms). Leaving otherwise
// changes nothing: the choice lives in the bloc's draft until it is confirmed.

import { useRef, useState } from 'react';
import { NEVER, type Observable } from 'rxjs';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../widgets/pictures/icon_families';
import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import type { QuestionarioBloc } from '../../../bloc/questionario/questionario_bloc';
import { enabledOptions } from '../../../bloc/questionario/questionario_pages';
import {
  ChangeAnswerMultiplaEscolhaEvent,
  ChangeAnswerUnicaEscolhaEvent,
} from '../../../bloc/questionario/event/questionario_event';
import type { Item } from '../../../model/bean/questionario/item';
import type { Opcao } from '../../../model/bean/questionario/opcao';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { KQSafeArea } from '../../widgets/layout/kq_safe_area';
import { useSizeConfig } from '../../widgets/layout/size_config';
import { useClosePage } from '../../widgets/layout/use_close_page';
import { SettingsAppBar } from '../settings/settings_app_bar';
import { OPTIONS_SAVE, selecaoTitle } from './questionario_texts';
import { Button } from '../../widgets/inputs/button';

const ORANGE = cssColor(DovraColors.orange);
const GREY = cssColor(0xff757575);
const LIGHT_GREY = cssColor(DovraColors.lightGrey);
/**
 * Stands in when the bloc has no stream for a question: it emits nothing, so the observed value
 * stays at its initial null. Being one constant, it is the same object on every render.
 */
const NO_DRAFT: Observable<never> = NEVER;

export interface SelecaoOpcoesRespostaProps {
  item: Item;
  bloc: QuestionarioBloc;
}

/**
 * Choices are kept in the bloc, not in this component: the lists below draw the draft from the
 * bloc's streams, taps change the draft, and an event turns it into the confirmed answer. A
 * question that is not a multiple choice is treated as a single one.
 */
export function SelecaoOpcoesRespostaPage({ item, bloc }: SelecaoOpcoesRespostaProps) {
  const multipla = item.isTipoMultiplaEscolha;
  const sizeConfig = useSizeConfig();
  const close = useClosePage();
  // The draft starts from the confirmed answer once, when the page opens: a later render (the
  // screen turning, say) keeps what was chosen since.
  useState(() => {
    // Done inside the state initialiser because that runs during the first render, before the
    // lists below are rendered and read the draft. An effect would come only after they had been
    // drawn once.
    if (multipla) bloc.resetRespostasMultiplaEscolhaItem(item);
    else bloc.resetRespostasUnicaEscolhaItem(item);
    // The state value itself is not used; only the run-once behaviour of the initialiser is
    // wanted.
    return null;
  });
  const idItem = item.idItem;

  // One confirmation: a second tap while the page closes must neither confirm again nor close
  // the questionnaire below.
  const confirmed = useRef(false);
  // A ref changes at once, while a state value would still read false for a second tap handled
  // before the next render. It is never set back, so one opening of the page allows one
  // confirmation.
  const confirm = (send: () => void) => {
    if (confirmed.current) return;
    confirmed.current = true;
    // The answer is sent before the page starts to close.
    send();
    close();
  };
  const confirmMultipla = () =>
    confirm(() => {
      // Without a question id there is no draft to confirm, yet "SALVAR" still closes the page.
      if (idItem !== null) bloc.emitEvent(new ChangeAnswerMultiplaEscolhaEvent(idItem));
    });
  const chooseUnica = (id: number, opcao: Opcao) =>
    confirm(() => {
      // The event carries only the question's id, not the option, so the option has to be in the
      // draft before the event is sent.
      bloc.changeUnicaEscolha(id, opcao);
      bloc.emitEvent(new ChangeAnswerUnicaEscolhaEvent(id));
    });

  // The title follows the limit when there is one: 2 gives "Selecione até 2 opções". Only a
  // multiple choice has the bottom bar, as a tap already confirms a single one.
  return (
    <KQSafeArea>
      <View style={styles.page}>
        <SettingsAppBar title={selecaoTitle(item.maximoOpcoes, multipla)} />
        <ScrollView>
          <Text style={[styles.descricao, { fontSize: sizeConfig.dynamicScaleSize(16) }]}>
            {item.descricao ?? ''}
          </Text>
          <View style={styles.divider} />
          {idItem === null ? null : multipla ? (
            <MultiplaList item={item} idItem={idItem} bloc={bloc} />
          ) : (
            <UnicaList item={item} idItem={idItem} bloc={bloc} onChoose={chooseUnica} />
          )}
        </ScrollView>
        {multipla ? (
          <View style={styles.bottomBar}>
            <Button mode="text" labelStyle={styles.save} onPress={confirmMultipla}>
              {OPTIONS_SAVE}
            </Button>
          </View>
        ) : null}
      </View>
    </KQSafeArea>
  );
}

interface ListProps {
  item: Item;
  idItem: number;
  bloc: QuestionarioBloc;
}

function UnicaList({
  item,
  idItem,
  bloc,
  onChoose,
}: ListProps & { onChoose: (idItem: number, opcao: Opcao) => void }) {
  // The `??` covers a question for which the bloc has no stream; then no option is marked, but a
  // tap still works.
  const draft = useObservable(bloc.unicaEscolhaStream(idItem) ?? NO_DRAFT, null);
  // An empty draft (no option yet) has no id and marks nothing.
  const marked = draft?.idOpcao ?? null;
  return item.presentOpcoes.map((opcao, index) => {
    // Compared by id. The null test matters: without it, an empty draft would mark every option
    // that has no id, because null equals null.
    const selected = marked !== null && opcao.idOpcao === marked;
    return (
      <OptionRow
        key={`${opcao.idOpcao ?? 'o'}-${index}`}
        role="radio"
        icon={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
        nome={opcao.nome ?? ''}
        chosen={selected}
        enabled
        onPress={() => onChoose(idItem, opcao)}
      />
    );
  });
}

function MultiplaList({ item, idItem, bloc }: ListProps) {
  // The draft is null until the stream delivers a value, and is then treated as nothing chosen.
  const draft = useObservable(bloc.multiplaEscolhaStream(idItem) ?? NO_DRAFT, null) ?? [];
  const opcoes = item.presentOpcoes;
  // The result runs parallel to `opcoes` and is read by index below, so both must come from the
  // same list in the same order. With a limit of 2 and two options chosen, those two stay enabled
  // and the rest turn false.
  const enabled = enabledOptions(opcoes, draft, item.maximoOpcoes);
  return opcoes.map((opcao, index) => {
    // `includes` compares objects, not ids, so an option shows as ticked only if the draft holds
    // the very object found in the question's list.
    const chosen = draft.includes(opcao);
    return (
      <OptionRow
        key={`${opcao.idOpcao ?? 'o'}-${index}`}
        role="checkbox"
        icon={chosen ? 'check-box' : 'check-box-outline-blank'}
        nome={opcao.nome ?? ''}
        chosen={chosen}
        enabled={enabled[index]}
        onPress={() => bloc.changeMultiplaEscolha(idItem, opcao)}
      />
    );
  });
}

/**
 * The caller picks the icon and the role together, so the row itself does not know which kind of
 * question it belongs to.
 */
interface OptionRowProps {
  role: 'radio' | 'checkbox';
  icon: 'radio-button-checked' | 'radio-button-unchecked' | 'check-box' | 'check-box-outline-blank';
  nome: string;
  chosen: boolean;
  enabled: boolean;
  onPress: () => void;
}

/**
 * The enabled flag is used twice on purpose: `disabled` stops the press, while
 * `accessibilityState` tells screen readers about it along with the tick. A disabled row also
 * turns light grey, both icon and text.
 */
function OptionRow({ role, icon, nome, chosen, enabled, onPress }: OptionRowProps) {
  const sizeConfig = useSizeConfig();
  return (
    <View>
      <Pressable
        accessibilityRole={role}
        accessibilityLabel={nome}
        accessibilityState={{ checked: chosen, disabled: !enabled }}
        disabled={!enabled}
        onPress={onPress}
        style={styles.row}
      >
        <MaterialIcons name={icon} size={24} color={enabled ? ORANGE : LIGHT_GREY} />
        <Text
          style={[
            styles.nome,
            {
              color: enabled ? GREY : LIGHT_GREY,
              fontWeight: chosen ? 'bold' : 'normal',
              fontSize: sizeConfig.dynamicScaleSize(16),
            },
          ]}
        >
          {nome}
        </Text>
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The bottom bar's shadow is described twice because Android draws it from `elevation` and iOS
 * from the `shadow` values. The negative offset height casts it upwards, over the end of the list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(DovraColors.white) },
  descricao: { color: GREY, padding: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: LIGHT_GREY },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 16 },
  nome: { marginLeft: 16, flex: 1 },
  bottomBar: {
    backgroundColor: cssColor(DovraColors.white),
    alignItems: 'center',
    paddingVertical: 6,
    elevation: 8,
    shadowColor: cssColor(DovraColors.black),
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -2 },
  },
  save: { fontWeight: 'bold', color: cssColor(DovraColors.brandBlue) },
});
