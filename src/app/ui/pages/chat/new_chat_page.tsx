// The staff members the guardian may start a conversation with; a tap opens (or creates) the
// room about the chosen student.

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MessagesBloc } from '../../../bloc/chat/messages_bloc';
import { CreateNewChat, SearchNewUser } from '../../../bloc/chat/event/messages_event';
import { useStateBloc } from '../../../bloc/provider/state/state_bloc_context';
import { useCubitState } from '../../../bloc/provider/state/use_cubit_state';
import type { ExternalUser } from '../../../model/bean/chat/external_user';
import { DovraColors } from '../../../model/utils/dovra_colors';
import { usePageNavigator } from '../../../route/page_navigator';
import { AppBarBackAction } from '../../widgets/layout/app_bar_back_action';
import { DoubleBounceSpinner } from '../../widgets/layout/double_bounce_spinner';
import { KQSafeArea } from '../../widgets/layout/kq_safe_area';
import { LazyFlashList } from '../../widgets/lists/lazy_flash_list';
import { SkeletonList } from '../../widgets/lists/skeleton_list';
import { SnackHost, useSnackKey } from '../../widgets/dialogs/snack_host';
import { SnackInfo } from '../../widgets/dialogs/snack_info';
import { TextInputSearch } from '../../widgets/inputs/text_input_search';
import { textStyleSocial, usePoppins } from '../social/social_text';
import { CHAT_BAR_BACK, chatPageStyles } from './chat_page_styles';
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
import { RouteNames } from '../../../route/route_names';

const NEW_CHAT_TITLE = 'Nova Mensagem';

/**
 * Draws the contacts from the bloc's state, which keeps their failure and message apart from those
 * of the rooms list. A tap goes through `open`, which asks the bloc for the room and leaves the
 * rest to two callbacks: one moves on to the room, the other shows the error in a snack bar while
 * the contacts stay up.
 */
export function NewChatPage() {
  usePoppins();
  const navigator = usePageNavigator();
  const bloc = useStateBloc(MessagesBloc);
  const state = useCubitState(bloc);
  const snackKey = useSnackKey();
  // `newChatUser` holds the id of the contact whose room is being made; null and 0 both mean that
  // none is. With 42 there, the row of contact 42 shows the spinner and a tap on any row is
  // ignored.
  const busy = state.newChatUser !== null && state.newChatUser !== 0;

  const open = (contact: ExternalUser) => {
    // A second tap during a creation would ask for a second room, so it is dropped. A contact
    // without an external id is passed over too, as the request is made by that id.
    if (busy || contact.idExterno === null) return;
    bloc.add(
      new CreateNewChat(
        contact.idExterno,
        (room) => {
          // The contacts page is taken off before the room is pushed, so going back from the room
          // leads to the rooms list. In the other order, the pop would remove the room itself. The
          // optional call allows for a navigator without a `pop`.
          navigator.pop?.();
          navigator.pushNamed(RouteNames.chatPage, [room]);
        },
        (message) =>
          SnackInfo.showSnackBar(snackKey, { text: message, color: DovraColors.errorRed }),
      ),
    );
  };

  // Null entries are dropped here, so that the heading counts only the rows that are drawn.
  const contacts = state.contactsChat.filter((c): c is ExternalUser => c !== null);
  // The list gets `newChatUser` as its extra data because its rows are redrawn when the data or
  // the extra data change. The contacts stay the same while a room is being made, so without it
  // the spinner might not appear or go away.
  return (
    <SnackHost snackKey={snackKey}>
      <KQSafeArea>
        <View style={chatPageStyles.page}>
          <BannerLandmark>
            <View style={chatPageStyles.bar}>
              <View style={chatPageStyles.lead}>
                <AppBarBackAction color={CHAT_BLUE} style={CHAT_BAR_BACK} />
                <Text style={textStyleSocial(chatPageStyles.title)} accessibilityRole="header">
                  {NEW_CHAT_TITLE}
                </Text>
              </View>
            </View>
          </BannerLandmark>
          {state.isFailureNewContacts ? (
            <ChatListError
              message={state.failureMessageNewContact}
              onRetry={() => bloc.add(new SearchNewUser(null, true))}
            />
          ) : (
            <View style={chatPageStyles.body}>
              <TextInputSearch
                label="Buscar"
                onChanged={(text) => {
                  // The loading state is read from the bloc at the time of typing, and no search
                  // is sent during a load. A typed search passes its text with false, while the
                  // retry and the pull to refresh pass null with true.
                  if (!bloc.state.isLoading) bloc.add(new SearchNewUser(text, false));
                }}
              />
              <ChatListHeading title="Contatos" count={contacts.length} loading={state.isLoading} />
              {state.isLoading ? (
                <SkeletonList count={5} />
              ) : (
                <LazyFlashList
                  data={contacts}
                  extraData={state.newChatUser}
                  keyExtractor={(contact, index) => `${contact.idExterno ?? index}`}
                  renderItem={({ item }) => (
                    <ContactItem
                      contact={item}
                      creating={state.newChatUser === item.idExterno}
                      onPress={() => open(item)}
                    />
                  )}
                  refreshControl={chatRefreshControl(() => bloc.add(new SearchNewUser(null, true)))}
                />
              )}
            </View>
          )}
        </View>
      </KQSafeArea>
    </SnackHost>
  );
}

/**
 * While its room is being made, the row swaps the avatar for a spinner and keeps its two lines of
 * text. It stays pressable throughout: `open` is what turns the tap away.
 */
function ContactItem({
  contact,
  creating,
  onPress,
}: {
  contact: ExternalUser;
  creating: boolean;
  onPress: () => void;
}) {
  return (
    // Named by its two lines, name then role: a label of its own would not match what the web
    // reads as the row's visible text.
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      {creating ? (
        <View style={styles.spinnerBox}>
          <DoubleBounceSpinner color={DovraColors.brandBlue} size={50} />
        </View>
      ) : (
        <ChatAvatar url={contact.avatarUrl} />
      )}
      <View style={styles.names}>
        <Text style={textStyleSocial(styles.name)}>{contact.nome ?? ''}</Text>
        <Text style={textStyleSocial(styles.role)}>{contact.perfilToDisplay}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The spinner's box has the avatar's 40 by 40, so the name and the role do not move when one takes
 * the other's place. The spinner is given a size of 50, and the box centres it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  spinnerBox: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  names: { flex: 1, marginHorizontal: 10 },
  name: { color: CHAT_DARK, fontSize: 17 },
  role: { color: CHAT_ACCENT, fontSize: 12 },
});
