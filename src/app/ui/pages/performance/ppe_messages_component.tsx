// A study plan's message history: one card per message in a bordered box; a tap opens the
// message in the form (read-only for a teacher's).

import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import {
  planOfState,
  PPELoadMessagesEvent,
  PPEMessagesBloc,
  PPEMessagesErrorState,
  PPEMessagesLoadingState,
  PPEMessagesInitialState,
  PPEMessagesModalSuccessState,
  PPEMessagesRefreshState,
  PPEMessagesSuccessState,
} from '../../../bloc/performance/ppe_messages_bloc';
import { useCubitState } from '../../../bloc/provider/state/use_cubit_state';
import type { PPEMessage } from '../../../model/bean/performance/ppe_message';
import {
  cssColor,
  DovraColors,
  withOpacity,
  readableShade,
} from '../../../model/utils/dovra_colors';
import { DateFormatter } from '../../formatters/date_formatter';
import { PpeTexts } from './ppe_texts';
import { Button } from '../../widgets/inputs/button';
import { MIN_TOUCH_TARGET } from '../../widgets/layout/touch_target';

/**
 * Fills the cards the teacher did not write; the teacher's get a translucent slate instead, so the
 * two sides differ at a glance.
 */
const STUDENT_GREY = 0xfff5f5f5;
const UNREAD_GREEN = 0xff4caf50;
// The light blue's shade that still reads on the teacher's slate tint (5.9:1); the usual
// readable shade reads 3.7:1 there.
const MESSAGE_BLUE = 0xff0e4a63;

/** What opening a message hands to the form. */
export interface OpenedMessage {
  /**
   * The message's own id for an entry opened from the history, not the id of the plan.
   */
  id: number;
  /** Null for a new message. */
  message: string | null;
  /**
   * The history sets this to the opposite of mensagemCriadaPorDocente, so a teacher's message
   * arrives as false and the form must not let it be changed.
   */
  editable: boolean;
  /** Runs when a read-only message is closed. */
  onClosed?: () => void;
}

/**
 * The bloc defaults to the shared instance, which other parts of the app can also drive; a caller
 * that passes its own keeps ownership and has to close it.
 */
export interface PPEMessagesComponentProps {
  idPlanoPessoalEstudo: number;
  onOpen: (opened: OpenedMessage) => void;
  bloc?: PPEMessagesBloc;
}

/**
 * Uses the bloc in two ways: the current state decides which view is drawn, while a subscription
 * copies the loaded messages into local state. Because one bloc can serve several plans, both ways
 * compare the plan id before they trust a state.
 */
export function PPEMessagesComponent({
  idPlanoPessoalEstudo,
  onOpen,
  bloc = PPEMessagesBloc.instance,
}: PPEMessagesComponentProps) {
  const state = useCubitState(bloc);
  // Held here and not read from the state, so the list stays on screen while the bloc refreshes or
  // moves on to another plan. With 81002 shown and a success for 81001 arriving, this array is
  // left as it was.
  const [messages, setMessages] = useState<readonly PPEMessage[]>([]);

  // Subscribes before it asks for the first load, so the resulting success state cannot slip by
  // unseen. A change of bloc or plan ends the old subscription and starts again with the new pair.
  useEffect(() => {
    const subscription = bloc.stream.subscribe((next) => {
      // The form has saved a message. The state carries no list to take over here, so the plan's
      // history is loaded again and arrives through the success branch below.
      if (next instanceof PPEMessagesModalSuccessState) {
        bloc.add(new PPELoadMessagesEvent(idPlanoPessoalEstudo, false));
      } else if (
        next instanceof PPEMessagesSuccessState &&
        next.idPlanoPessoalEstudo === idPlanoPessoalEstudo
      ) {
        // Only a success for this very plan replaces the list; one for another plan is ignored.
        setMessages(next.messages);
      }
    });
    bloc.add(new PPELoadMessagesEvent(idPlanoPessoalEstudo, false));
    return () => subscription.unsubscribe();
  }, [bloc, idPlanoPessoalEstudo]);

  // True when the bloc's current state belongs to this plan. Errors, the spinner and the refresh
  // bar of another plan's load are kept out by it.
  const mine = planOfState(state) === idPlanoPessoalEstudo;
  let content;
  if (mine && state instanceof PPEMessagesErrorState) {
    content = (
      <View style={styles.centre}>
        <Text style={styles.grey}>{PpeTexts.messagesFailed}</Text>
        <Button
          mode="text"
          onPress={() => bloc.add(new PPELoadMessagesEvent(idPlanoPessoalEstudo, false))}
        >
          {PpeTexts.retry}
        </Button>
      </View>
    );
  } else if (
    state instanceof PPEMessagesInitialState ||
    (mine && state instanceof PPEMessagesLoadingState)
  ) {
    // The initial state counts as loading without a plan check, since the effect asks for the
    // first load only after the first render. A loading state of another plan does not come here
    // but falls through to the messages already held.
    content = (
      <View style={styles.centre}>
        <ActivityIndicator color={cssColor(DovraColors.mediumBlue)} />
      </View>
    );
  } else if (messages.length === 0) {
    content = (
      <View style={styles.centre}>
        <Text style={styles.grey}>{PpeTexts.noMessages}</Text>
      </View>
    );
  } else {
    // During a refresh the cards stay in place and only a progress bar is added under them, unlike
    // a plain load, which swaps the list for the spinner.
    content = (
      <>
        <ScrollView>
          {messages.map((message) => (
            <PPEMessageCard
              key={message.idPlanoPessoalEstudoMensagem}
              message={message}
              onPress={() =>
                onOpen({
                  id: message.idPlanoPessoalEstudoMensagem,
                  message: message.mensagem,
                  editable: !message.mensagemCriadaPorDocente,
                  // Opening a teacher's message marks it as read, so the history is loaded again
                  // on closing to make its dot disappear. This load passes true where the others
                  // pass false.
                  onClosed: () => bloc.add(new PPELoadMessagesEvent(idPlanoPessoalEstudo, true)),
                })
              }
            />
          ))}
        </ScrollView>
        {mine && state instanceof PPEMessagesRefreshState ? <ProgressBar indeterminate /> : null}
      </>
    );
  }
  return <View style={styles.box}>{content}</View>;
}

/**
 * One row per message: the text is cut to a single line with an ellipsis, because the full text is
 * read in the form. A null date leaves its place empty, and the dot carries a spoken label since
 * colour alone tells a screen reader nothing.
 */
function PPEMessageCard({ message, onPress }: { message: PPEMessage; onPress: () => void }) {
  const background = message.mensagemCriadaPorDocente
    ? withOpacity(DovraColors.slate, 0.3)
    : STUDENT_GREY;
  return (
    <Pressable
      // Named by what it shows: the date, the message and its author.
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { backgroundColor: cssColor(background) }]}
    >
      <Text style={styles.date}>
        {message.criacao === null ? '' : DateFormatter.toText(message.criacao)}
      </Text>
      <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
        {message.mensagem}
      </Text>
      {message.isUnread ? (
        <View accessibilityLabel={PpeTexts.unread} testID="ppe-unread-dot" style={styles.dot} />
      ) : null}
      <Text style={styles.author}>{message.authorFirstName}</Text>
    </Pressable>
  );
}

/**
 * The fixed height of the box makes the list scroll inside it, and the hidden overflow clips the
 * cards to its rounded corners. Rows take their height from the minimum touch target, so a smaller
 * value would make them hard to hit.
 */
const styles = StyleSheet.create({
  box: {
    height: 200,
    borderWidth: 1,
    borderColor: cssColor(DovraColors.lightGrey),
    borderRadius: 8,
    overflow: 'hidden',
    marginVertical: 8,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 10 },
  grey: { color: cssColor(readableShade(DovraColors.lightGrey)), textAlign: 'center' },
  card: {
    height: MIN_TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginBottom: 1,
  },
  date: { fontSize: 12, color: cssColor(DovraColors.nearBlack), marginRight: 8 },
  text: { flex: 1, fontStyle: 'italic', color: cssColor(MESSAGE_BLUE) },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: cssColor(UNREAD_GREEN),
    marginHorizontal: 6,
  },
  author: { fontSize: 12, color: cssColor(DovraColors.nearBlack), marginLeft: 6 },
});
