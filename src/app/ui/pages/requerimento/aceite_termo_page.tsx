/*
 * Shows the terms of a request and lets the user confirm them once the acceptance box is ticked.
 * The page draws from the bloc's current state: until that is the loaded state there is a loading
 * body with no title and no bottom bar. Taps go back to the bloc as events, one to flip the
 * acceptance and one to save it, and the next state redraws the page. An error message carried by
 * the loaded state appears as a snack bar, and its saving flag marks the frame as busy.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '../../../bloc/provider/bloc_event_state_builder';
import { useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import {
  AceiteTermoBloc,
  AceiteTermoRequerimentoLoadedState,
  SaveAceiteTermoRequerimentoEvent,
  SelectUnselectUCEvent,
} from '../../../bloc/requerimento/aceite_termo_bloc';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { LazyHtmlView } from '../../widgets/media/lazy_html_view';
import { Loading } from '../../widgets/layout/loading';
import { ScrollDownHint, useScrollDownHint } from '../../widgets/layout/scroll_down_hint';
import { SnackHost, useSnackKey } from '../../widgets/dialogs/snack_host';
import { SnackInfo } from '../../widgets/dialogs/snack_info';
import { DARK_GREY, StepBottomBar, StepTitle, WizardStepFrame } from './wizard_step_frame';
import { ChoiceMark } from '../../widgets/inputs/choice_mark';
import { MIN_TOUCH_TARGET } from '../../widgets/layout/touch_target';

const TERM_MARGINS = { h1: 4, div: 4 };

/** The back end's padded markup, tidied before it is drawn. */
function cleanTermo(termo: string | null): string {
  // Split and join replace every occurrence, but the match is exact: twelve spaces before a
  // paragraph, eight between a paragraph and a div. Other gaps stay as they are. For instance, a
  // closing bracket, twelve spaces, a paragraph tag, eight spaces and a div end up with nothing
  // between the tags. A null term becomes an empty string.
  return (termo ?? '')
    .split('>            <p>')
    .join('><p>')
    .split('<p>        <div')
    .join('<p><div');
}

export function AceiteTermoPage() {
  const bloc = useRequiredBloc(AceiteTermoBloc);
  const state = useBlocState(bloc);
  const snackKey = useSnackKey();
  // Null stands for any state other than the loaded one, and the title, body and bottom bar below
  // all branch on it.
  const loaded = state instanceof AceiteTermoRequerimentoLoadedState ? state : null;
  const message = loaded?.errorMessage ?? null;

  // Depends on the loaded state as well as the text, so a new state that repeats the same message
  // shows it again. What the snack call returns becomes the effect's cleanup, which React runs
  // before the next pass and on unmount.
  useEffect(() => {
    if (message === null || message === '') return undefined;
    return SnackInfo.showSnackBarPostBuild(snackKey, message, { color: DovraColors.errorRed });
  }, [loaded, message, snackKey]);

  return (
    <SnackHost snackKey={snackKey}>
      <WizardStepFrame
        close={() => bloc.closeRequerimento()}
        busy={loaded?.saving === true}
        title={
          loaded === null ? undefined : (
            <StepTitle parts={['Leia e aceite os ', 'termos', ' deste requerimento']} />
          )
        }
        body={loaded === null ? <Loading /> : <BodyAceiteTermo bloc={bloc} state={loaded} />}
        bottom={
          loaded === null ? null : (
            <StepBottomBar
              label="CONFIRMAR"
              onPress={
                loaded.aceite ? () => bloc.emitEvent(new SaveAceiteTermoRequerimentoEvent()) : null
              }
            />
          )
        }
      />
    </SnackHost>
  );
}

function BodyAceiteTermo({
  bloc,
  state,
}: {
  bloc: AceiteTermoBloc;
  state: AceiteTermoRequerimentoLoadedState;
}) {
  // Holds null until the scroll view is mounted, hence the optional call when the hint is pressed.
  const scroll = useRef<ScrollView>(null);
  const { hint, onScroll } = useScrollDownHint();
  // Sends the opposite of the state drawn now and keeps no local copy, so the tick follows the
  // bloc's next state and cannot drift from what CONFIRMAR checks.
  const toggle = () => bloc.emitEvent(new SelectUnselectUCEvent(!state.aceite));
  return (
    <View style={styles.stack}>
      <ScrollView ref={scroll} onScroll={onScroll} scrollEventThrottle={16}>
        <LazyHtmlView
          html={cleanTermo(state.termo)}
          fontSize={16}
          color={0xff424242}
          tagMargins={TERM_MARGINS}
        />
        <Pressable
          style={styles.row}
          onPress={toggle}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: state.aceite }}
        >
          <ChoiceMark
            kind="checkbox"
            checked={state.aceite}
            color={cssColor(DovraColors.primaryBlue)}
          />
          <Text style={styles.rowText}>Aceito o termo deste requerimento</Text>
        </Pressable>
        <View style={styles.space} />
      </ScrollView>
      {hint && <ScrollDownHint onPress={() => scroll.current?.scrollToEnd({ animated: true })} />}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH_TARGET },
  rowText: { flex: 1, fontSize: 16, color: DARK_GREY },
  space: { height: 50 },
});
