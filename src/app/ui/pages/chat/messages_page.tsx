// The signed-in guardian's conversations with the school's staff: search, the rooms with their
// unread counts, and the way to a new conversation.

import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '../../widgets/pictures/icon_families';
import { MessagesBloc } from '../../../bloc/chat/messages_bloc';
import {
  SearchInitialMessages,
  SearchNewUser,
  SearchUserMessage,
} from '../../../bloc/chat/event/messages_event';
import { useStateBloc } from '../../../bloc/provider/state/state_bloc_context';
import { useCubitState } from '../../../bloc/provider/state/use_cubit_state';
import type { ChatRoom } from '../../../model/bean/chat/chat_room';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { usePageNavigator } from '../../../route/page_navigator';
import { HIDDEN_FROM_ACCESSIBILITY } from '../../widgets/pictures/accessible_icons';
import { AppBarBackAction } from '../../widgets/layout/app_bar_back_action';
import { Button } from '../../widgets/inputs/button';
import { KQSafeArea } from '../../widgets/layout/kq_safe_area';
import { LazyFlashList } from '../../widgets/lists/lazy_flash_list';
import { ScreenReaderText } from '../../widgets/layout/screen_reader_text';
import { SkeletonList } from '../../widgets/lists/skeleton_list';
import { TextInputSearch } from '../../widgets/inputs/text_input_search';
import { textStyleSocial, usePoppins } from '../social/social_text';
import { CHAT_BAR_BACK, chatPageStyles } from './chat_page_styles';
import { unreadWords } from './unread_words';
import {
  CHAT_ACCENT,
  CHAT_BLUE,
  CHAT_DARK,
  ChatAvatar,
  ChatListError,
  ChatListHeading,
  chatRefreshControl,
} from './chat_widgets';
import { BannerLandmark } from '../../widgets/layout/page_landmarks';
import { touchTargetOutset } from '../../widgets/layout/touch_target';
import { RouteNames } from '../../../route/route_names';

const MESSAGES_TITLE = 'Mensagens';
const NEW_CHAT_LABEL = 'Nova mensagem';
const START_CHAT_TEXT = 'INICIAR NOVO CHAT';

/** Opens the contacts page over the bloc, its list asked for first. */
function useStartNewChat(bloc: MessagesBloc): () => void {
  // The same bloc goes along as the route's argument, so the contacts page works on the state this
  // event changes. Adding the event before the push means the request has already been made when
  // that page first draws.
  const navigator = usePageNavigator();
  return () => {
    bloc.add(new SearchNewUser());
    navigator.pushNamed(RouteNames.newChatPage, [bloc]);
  };
}

export function MessagesPage() {
  usePoppins();
  const bloc = useStateBloc(MessagesBloc);
  const startNewChat = useStartNewChat(bloc);
  // What the listener call returns is handed to React as the effect's cleanup, so it runs when the
  // page unmounts or gets another bloc. Dropping the return, for instance by adding braces, would
  // leave the listener without its cleanup.
  useEffect(() => bloc.listenerAllUnreadMessages(), [bloc]);

  return (
    <KQSafeArea>
      <View style={styles.page}>
        <BannerLandmark>
          <View style={styles.bar}>
            <View style={styles.lead}>
              <AppBarBackAction color={CHAT_BLUE} style={CHAT_BAR_BACK} />
              <Text style={textStyleSocial(styles.title)} accessibilityRole="header">
                {MESSAGES_TITLE}
              </Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={NEW_CHAT_LABEL}
              onPress={startNewChat}
              style={touchTargetOutset(28)}
            >
              <MaterialCommunityIcons name="comment-plus-outline" size={28} color={CHAT_ACCENT} />
            </Pressable>
          </View>
        </BannerLandmark>
        <MessagesBody bloc={bloc} onStartNewChat={startNewChat} />
      </View>
    </KQSafeArea>
  );
}

/**
 * Everything that depends on the bloc's state is drawn here, so a change of state redraws this
 * part and not the bar above it. A failure comes first and replaces the search as well as the
 * list; then come loading, no rooms, and the rooms. With no rooms the button to start a chat
 * stands where the list would be, and there is nothing to pull for a refresh.
 */
function MessagesBody({
  bloc,
  onStartNewChat,
}: {
  bloc: MessagesBloc;
  onStartNewChat: () => void;
}) {
  // Subscribes to the bloc: each new state, such as a changed unread count, draws the body again.
  const state = useCubitState(bloc);
  const navigator = usePageNavigator();
  if (state.isFailure) {
    return (
      <ChatListError
        message={state.failureMessage}
        onRetry={() => bloc.add(new SearchInitialMessages())}
      />
    );
  }
  // The response, its list and single entries can each be null. Null entries are dropped before
  // anything is counted, so the heading's number matches the rows: two rooms and one null give 2.
  const rooms = (state.chatRooms?.usersMessages ?? []).filter((r): r is ChatRoom => r !== null);
  return (
    <View style={styles.body}>
      <TextInputSearch
        label="Buscar"
        onChanged={(text) => {
          // Asks the bloc for its state at the moment of typing, not the state this function was
          // drawn with. While a load is running, a change of text sends no search.
          if (!bloc.state.isLoading) bloc.add(new SearchUserMessage(text));
        }}
      />
      <ChatListHeading title={MESSAGES_TITLE} count={rooms.length} loading={state.isLoading} />
      {state.isLoading ? (
        <SkeletonList count={4} />
      ) : rooms.length === 0 ? (
        <View style={styles.empty}>
          <Button textColor={CHAT_BLUE} onPress={onStartNewChat}>
            {START_CHAT_TEXT}
          </Button>
        </View>
      ) : (
        <LazyFlashList
          data={rooms}
          keyExtractor={(room, index) => `${room.idSalaChat ?? room.codigoFirestore ?? index}`}
          renderItem={({ item }) => (
            <MessageItem
              room={item}
              onPress={() => navigator.pushNamed(RouteNames.chatPage, [item])}
            />
          )}
          refreshControl={chatRefreshControl(() => bloc.add(new SearchInitialMessages()))}
        />
      )}
    </View>
  );
}

function MessageItem({ room, onPress }: { room: ChatRoom; onPress: () => void }) {
  // A missing count is taken as 0, which means dark text and no badge. With 3, the name and the
  // student turn blue and the badge shows "3"; that figure is hidden from screen readers, which
  // get the count in words from the text beside it.
  const unread = room.unreadMessages ?? 0;
  const color = unread > 0 ? CHAT_BLUE : CHAT_DARK;
  // The staff member and the student may both be missing from a room; the row then keeps its place
  // with empty texts.
  const name = room.colaborador?.nome ?? '';
  return (
    // Named by what the row shows, in its order, and the count in words: a label of its own
    // would not match what the web reads as the row's visible text.
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <ChatAvatar url={room.colaborador?.avatarUrl} />
      <View style={styles.names}>
        <Text style={textStyleSocial({ ...styles.name, color })} numberOfLines={1}>
          {name}
        </Text>
        <Text style={textStyleSocial({ ...styles.student, color })} numberOfLines={1}>
          {room.aluno?.nome ?? ''}
        </Text>
      </View>
      <View style={styles.end}>
        <Text style={textStyleSocial(styles.role)}>{room.colaborador?.perfilToDisplay ?? ''}</Text>
        {unread > 0 ? (
          <View style={styles.badge}>
            <Text style={textStyleSocial(styles.badgeText)} {...HIDDEN_FROM_ACCESSIBILITY}>
              {String(unread)}
            </Text>
            <ScreenReaderText color={styles.badgeText.color}>
              {unreadWords(unread) ?? ''}
            </ScreenReaderText>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The shared frame is spread in first, so a key of the same name below would replace it for this
 * page; none does now. The badge is 25 high with a radius of 12.5: a short count gives a circle,
 * and a longer one stretches it sideways into a pill, since 25 is only its least width.
 */
const styles = StyleSheet.create({
  ...chatPageStyles,
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  names: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 17 },
  student: { fontSize: 11 },
  end: { alignItems: 'flex-end', gap: 4 },
  role: { color: CHAT_ACCENT, fontSize: 12, textAlign: 'right' },
  badge: {
    minWidth: 25,
    height: 25,
    borderRadius: 12.5,
    paddingHorizontal: 4,
    backgroundColor: CHAT_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: cssColor(DovraColors.white), fontSize: 12, fontWeight: 'bold' },
});
