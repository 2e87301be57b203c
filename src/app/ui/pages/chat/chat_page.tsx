// One conversation: the staff member in the bar, the messages by day in bubbles with their
// times, senders, read marks and files, and the input bar with the attached files.

import { useEffect, useState, type ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { MaterialIcons } from '../../widgets/pictures/icon_families';
import { ChatBloc } from '../../../bloc/chat/chat_bloc';
import {
  AddFiles,
  ChatListenerEvent,
  OpenFileByUrl,
  RemoveFile,
  SendChatMessage,
} from '../../../bloc/chat/event/chat_event';
import { CHAT_SERVER_FAILURE } from '../../../bloc/chat/chat_lists';
import type { ChatState } from '../../../bloc/chat/event/chat_state';
import { useStateBloc } from '../../../bloc/provider/state/state_bloc_context';
import { useCubitState } from '../../../bloc/provider/state/use_cubit_state';
import type { ChatMessageData } from '../../../model/bean/chat/chat_message_data';
import type { ChatMessageFileData } from '../../../model/bean/chat/chat_message_file_data';
import type { ChatRoom } from '../../../model/bean/chat/chat_room';
import { format } from '../../../model/utils/date_utils';
import {
  cssColor,
  DovraColors,
  withOpacity,
  readableShade,
} from '../../../model/utils/dovra_colors';
import type { PickedFile } from '../../../platform/file_picker_common';
import { usePageNavigator } from '../../../route/page_navigator';
import { ErrorInfo } from '../../widgets/layout/error_info';
import { useFilePicker } from '../../widgets/inputs/file_picker_context';
import { AppIcon, IconsHelper } from '../../widgets/pictures/icons_helper';
import { KQSafeArea } from '../../widgets/layout/kq_safe_area';
import { useSnackBarClearance } from '../../widgets/dialogs/snack_clearance';
import { SnackHost, useSnackKey } from '../../widgets/dialogs/snack_host';
import { SnackInfo } from '../../widgets/dialogs/snack_info';
import { FocusNode } from '../../widgets/inputs/focus_node';
import { TextEditingController } from '../../../model/utils/text_editing_controller';
import { TextInputCommentButton } from '../../widgets/inputs/text_input_comment_button';
import { TextInputTransparentComment } from '../../widgets/inputs/text_input_transparent_comment';
import { ThreeBounceSpinner } from '../../widgets/layout/three_bounce_spinner';
import { textStyleSocial, usePoppins } from '../social/social_text';
import { CHAT_BLUE, CHAT_DARK, ChatAvatar } from './chat_widgets';
import { BannerLandmark } from '../../widgets/layout/page_landmarks';
import { MIN_TOUCH_TARGET, touchTargetOutset } from '../../widgets/layout/touch_target';

const MESSAGE_HINT = 'Digite sua mensagem';
const READ_MARK = IconsHelper.dovraGlyph(0xe82a);

const MINE_BLUE = DovraColors.brandBlue;
const OTHER_GREY = DovraColors.fieldGrey;
/**
 * Already a CSS string, so it goes to the icon as it is, while the DovraColors values above have
 * to pass through cssColor first.
 */
const READ_BLUE = '#40C4FF';
const RED_ACCENT = '#FF5252';

/**
 * Takes the bloc from the provider above and splits the work: this component turns errors into
 * snack bars, ChatAppBar shows the room, and ChatPageBody follows the state. It does not redraw on
 * a new state itself, as the subscription below sets no React state.
 */
export function ChatPage() {
  usePoppins();
  const bloc = useStateBloc(ChatBloc);
  const snackKey = useSnackKey();

  // Errors are taken from the stream instead of from render, so a redraw caused by typing or
  // rotation does not show the same bar again. Each emitted state with a non-null errorMessage
  // does show one.
  useEffect(() => {
    const subscription = bloc.stream.subscribe((state) => {
      if (state.errorMessage !== null) {
        SnackInfo.showSnackBar(snackKey, { text: state.errorMessage, color: DovraColors.errorRed });
      }
    });
    // Runs on unmount and also when the bloc or key changes, so two subscriptions never report the
    // same error side by side.
    return () => subscription.unsubscribe();
  }, [bloc, snackKey]);

  return (
    <SnackHost snackKey={snackKey}>
      <KQSafeArea>
        <View style={styles.page}>
          <ChatAppBar room={bloc.chatRoom} />
          <ChatPageBody bloc={bloc} />
        </View>
      </KQSafeArea>
    </SnackHost>
  );
}

/**
 * Reads the room the bloc was opened with, not the one in the state, so the bar is complete even
 * while the messages are loading or have failed.
 */
function ChatAppBar({ room }: { room: ChatRoom }) {
  const navigator = usePageNavigator();
  // A room without a staff member still gets its bar, with an empty name and role. The student's
  // line goes away altogether when there is no name; the loose comparison with null covers a
  // missing student too.
  const staff = room.colaborador;
  return (
    <BannerLandmark>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Voltar"
          onPress={() => navigator.pop?.()}
          style={touchTargetOutset(24)}
        >
          <MaterialIcons name="arrow-back" size={24} color={CHAT_BLUE} />
        </Pressable>
        <ChatAvatar url={staff?.avatarUrl} />
        <View style={styles.barNames}>
          <Text
            style={textStyleSocial(styles.barName)}
            numberOfLines={1}
            accessibilityRole="header"
          >
            {staff?.nome ?? ''}
          </Text>
          {room.aluno?.nome == null ? null : (
            <Text style={textStyleSocial(styles.barStudent)} numberOfLines={1}>
              {`(${room.aluno.nome})`}
            </Text>
          )}
          <Text style={textStyleSocial(styles.barRole)}>{staff?.perfilToDisplay ?? ''}</Text>
        </View>
      </View>
    </BannerLandmark>
  );
}

/**
 * Follows the bloc's state and turns taps into events. The text and focus objects live here, above
 * the error view and the input field, so they outlast both.
 */
function ChatPageBody({ bloc }: { bloc: ChatBloc }) {
  const state = useCubitState(bloc);
  // The initialiser function runs once per mount, so the same controller survives each redraw and
  // a message arriving does not disturb half-typed text. No setter is kept, because the controller
  // is changed in place and never replaced.
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const picker = useFilePicker();
  const { width, height } = useWindowDimensions();
  // Null while the user's id is unknown; the bubbles then treat no message as the user's own.
  const own = bloc.authenticatedUser.externalUser?.idUsuario ?? null;

  // Comes after all the hooks, which React needs in the same order on each render. The error view
  // replaces the input bar as well, but typed text is still in the controller when a retry brings
  // the bar back.
  if (state.userMissing || state.connectionFailed) {
    return (
      <ErrorInfo message={CHAT_SERVER_FAILURE} onRetry={() => bloc.add(new ChatListenerEvent())} />
    );
  }

  // Checks that there is something to send, then hands the text, the recipient's two ids and the
  // files to the bloc.
  const send = () => {
    // One send at a time: a second tap before the first has finished is dropped, not queued.
    if (state.isSendingMessage) return;
    // Files alone are enough, and so is text alone. An empty field with null or empty files stops
    // here; a single space counts as text, since nothing is trimmed.
    if (controller.text === '' && (state.files ?? []).length === 0) return;
    focusNode.unfocus();
    const staff = bloc.chatRoom.colaborador;
    // The event carries the controller itself, not a copy of its text. Nothing is cleared here, so
    // whether the field empties is decided where the event is handled.
    bloc.add(
      new SendChatMessage(
        controller,
        staff?.idUsuario ?? null,
        staff?.idExterno ?? null,
        state.files,
      ),
    );
  };
  // Straight from the tap: a browser opens its file dialog only within the gesture.
  const attach = () => {
    // pickFiles is called synchronously; an await in front of it would end the gesture the browser
    // insists on.
    picker
      .pickFiles({ multiple: true })
      .then((files) => {
        // An empty result adds nothing. The dialog can outlast the page, so the bloc may be closed
        // by the time the files arrive, and an event is then not added. A rejected pick is
        // swallowed and leaves the attachments as they were.
        if (files.length > 0 && !bloc.isClosed) bloc.add(new AddFiles(files));
      })
      .catch(() => undefined);
  };

  // The inverted list draws its first entry at the bottom, so the Map's insertion order has to run
  // from the newest day to the oldest. The day labels serve as keys and are unique because they
  // are the Map's own keys. Attached files scroll within a quarter of the window height, 200 of
  // 800, which leaves room for the messages.
  return (
    <View style={styles.body}>
      <View style={styles.messages}>
        {state.initializing ? (
          <View style={styles.center}>
            <ThreeBounceSpinner color={DovraColors.brandBlue} size={20} />
          </View>
        ) : (
          <FlatList
            inverted
            data={[...state.chatMessages.entries()]}
            keyExtractor={([label]) => label}
            renderItem={({ item: [label, messages] }) => (
              <DayGroup
                label={label}
                messages={messages}
                state={state}
                own={own}
                width={width}
                bloc={bloc}
              />
            )}
          />
        )}
      </View>
      <ChatComposer>
        {state.files === null ? null : (
          <ScrollView style={{ maxHeight: height / 4 }} persistentScrollbar>
            {state.files.map((file, index) =>
              file === null ? null : (
                <AttachedFile
                  key={`${file.uri}-${index}`}
                  file={file}
                  width={width}
                  onRemove={() => bloc.add(new RemoveFile(file))}
                />
              ),
            )}
          </ScrollView>
        )}
        <View style={styles.fieldRow}>
          <TextInputTransparentComment
            hintText={MESSAGE_HINT}
            controller={controller}
            focusNode={focusNode}
            enabled={!state.isSendingMessage}
            isSending={state.isSendingMessage}
            minLines={1}
            maxLines={6}
            trailing={[<TextInputCommentButton key="attach" onPress={attach} />]}
            onSend={send}
          />
        </View>
      </ChatComposer>
    </View>
  );
}

/** The input bar: a failed send's snack bar shows above it, so what was typed stays in view. */
function ChatComposer({ children }: { children: ReactNode }) {
  // The bar grows with attached files and typed lines. onLayout fires again at each change of
  // size, so the clearance follows the current height instead of the first one.
  const onLayout = useSnackBarClearance();
  return (
    <View style={styles.inputBar} onLayout={onLayout}>
      {children}
    </View>
  );
}

/**
 * What a day passes down to its bubbles: own is the signed-in user's id or null, and width is the
 * window's width, from which the bubbles take their limits.
 */
interface DayGroupProps {
  label: string;
  messages: readonly ChatMessageData[];
  state: ChatState;
  own: number | null;
  width: number;
  bloc: ChatBloc;
}

/**
 * Draws one day under its label. Messages are stored newest first, and reversing them puts the
 * oldest at the top of the day. The spread makes a copy first, because reverse works in place and
 * would otherwise flip the bloc's own array at each render.
 */
function DayGroup({ label, messages, state, own, width, bloc }: DayGroupProps) {
  return (
    <View>
      <Text style={textStyleSocial(styles.dayLabel)}>{label}</Text>
      {[...messages].reverse().map((message) => (
        <MessageBubble
          key={message.key}
          message={message}
          state={state}
          own={own}
          width={width}
          bloc={bloc}
        />
      ))}
    </View>
  );
}

/**
 * One message, placed and coloured by who sent it. Sender, text and files are each left out when
 * absent, so a message with files alone shows no empty line.
 */
function MessageBubble({
  message,
  state,
  own,
  width,
  bloc,
}: Omit<DayGroupProps, 'label' | 'messages'> & { message: ChatMessageData }) {
  // The null check keeps an unknown user from matching a message whose sender is null as well.
  const mine = own !== null && message.sentFrom === own;
  // Changes the bubble's size alone: at least 40% of the window instead of 20%, and 22 of bottom
  // padding instead of 16.
  const unreadForMe = own !== null && message.sentTo === own && !message.markedAsRead;
  const text = cssColor(mine ? DovraColors.white : DovraColors.nearBlack);
  // A sender who is not among the participants, or a room not loaded yet, gives null: the name
  // block is dropped and the message still shows.
  const sender =
    state.chatRoom?.participantes?.find((p) => p?.idUsuario === message.sentFrom) ?? null;
  // At a window width of 400 a bubble is at most 320 wide and at least 80, or 160 when it is
  // unread for this user. The read mark is drawn on the user's own messages, where markedAsRead
  // tells whether the other side has read them.
  return (
    <View style={[styles.bubbleRow, mine ? styles.right : styles.left]}>
      <View
        accessibilityLabel={mine ? 'Mensagem enviada' : 'Mensagem recebida'}
        style={[
          styles.bubble,
          {
            maxWidth: width * 0.8,
            minWidth: width * (unreadForMe ? 0.4 : 0.2),
            backgroundColor: cssColor(mine ? MINE_BLUE : OTHER_GREY),
            paddingBottom: unreadForMe ? 22 : 16,
          },
        ]}
      >
        <Text style={textStyleSocial({ ...styles.time, color: text })}>
          {format(message.sentAtToDateTime, 'HH:mm')}
        </Text>
        {sender === null ? null : (
          <View style={styles.sender}>
            <ChatAvatar url={sender.avatarUrl} />
            <View style={styles.senderNames}>
              <Text style={textStyleSocial({ ...styles.senderName, color: text })}>
                {sender.nome ?? ''}
              </Text>
              <Text style={textStyleSocial({ ...styles.senderRole, color: text })}>
                {sender.perfilToDisplay}
              </Text>
            </View>
          </View>
        )}
        {message.message === '' ? null : (
          <Text style={textStyleSocial({ ...styles.text, color: text })}>{message.message}</Text>
        )}
        {message.files.length === 0 ? null : (
          <View style={styles.files}>
            {message.files.map((file, index) => (
              <FileTile
                key={`${file.url ?? ''}-${index}`}
                file={file}
                mine={mine}
                state={state}
                bloc={bloc}
              />
            ))}
          </View>
        )}
        {mine ? (
          <View
            style={styles.readMark}
            accessibilityRole="image"
            accessibilityLabel={message.markedAsRead ? 'Lida' : 'Não lida'}
          >
            <AppIcon
              glyph={READ_MARK}
              size={16}
              color={
                message.markedAsRead ? READ_BLUE : cssColor(withOpacity(DovraColors.white, 0.6))
              }
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * A file inside a bubble; a tap asks the bloc to open it by its address. The bloc's urlOpeningFile
 * is shared by all tiles and decides both which one shows the spinner and whether a tap counts.
 */
function FileTile({
  file,
  mine,
  state,
  bloc,
}: {
  file: ChatMessageFileData;
  mine: boolean;
  state: ChatState;
  bloc: ChatBloc;
}) {
  // Without the null check, a file with no address would equal the idle null state and show a
  // spinner for good. Two tiles with the same address spin together.
  const opening = file.url !== null && file.url === state.urlOpeningFile;
  // Kept as a DovraColors value because the spinner takes it in that form; the icon and the text
  // below convert theirs with cssColor.
  const color = withOpacity(mine ? DovraColors.white : DovraColors.nearBlack, 0.5);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={file.originalName ?? 'Arquivo'}
      onPress={() => {
        // While one file is opening, taps on all tiles are ignored, not just on the one with the
        // spinner. Null and the empty string both mean that nothing is opening. A file without an
        // address stays listed, but its tap does nothing.
        if ((state.urlOpeningFile ?? '') !== '' || file.url === null) return;
        bloc.add(new OpenFileByUrl(file.url));
      }}
      style={[styles.fileTile, { backgroundColor: mine ? CHAT_BLUE : '#E7E7E7' }]}
    >
      {opening ? (
        <ThreeBounceSpinner color={color} size={10} />
      ) : (
        <MaterialIcons name="file-copy" size={18} color={cssColor(color)} />
      )}
      <Text
        style={textStyleSocial({
          ...styles.fileName,
          color: cssColor(mine ? DovraColors.white : DovraColors.nearBlack),
        })}
      >
        {file.originalName ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * A file picked but not sent yet, with the button that takes it off the list. The parent passes
 * the same file object to RemoveFile, so this row needs no index.
 */
function AttachedFile({
  file,
  width,
  onRemove,
}: {
  file: PickedFile;
  width: number;
  onRemove: () => void;
}) {
  // The label includes the file name, so a screen reader can tell several delete buttons apart.
  // The name takes 70% of the window width, 280 of 400, and a long one wraps there instead of
  // pushing past the edge.
  return (
    <View style={styles.attached}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Remover ${file.name}`}
        onPress={onRemove}
        style={touchTargetOutset(22)}
      >
        <MaterialIcons name="delete" size={22} color={RED_ACCENT} />
      </Pressable>
      <Text style={textStyleSocial({ ...styles.attachedName, width: width * 0.7 })}>
        {file.name}
      </Text>
    </View>
  );
}

/**
 * The time and the read mark are positioned absolutely and take no space in the bubble. Its top
 * padding of 18 and the bottom padding set in MessageBubble make the room for them, so a change to
 * either mark's size or offset has to be matched there. flexShrink on the sender and file names
 * lets long ones wrap inside the bubble's maximum width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(DovraColors.white) },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: cssColor(DovraColors.white),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: cssColor(DovraColors.lavenderGrey),
  },
  barNames: { flex: 1 },
  barName: { color: CHAT_DARK, fontSize: 16, fontWeight: '600' },
  barStudent: { color: CHAT_DARK, fontSize: 12 },
  barRole: { color: cssColor(readableShade(DovraColors.searchGrey)), fontSize: 12 },
  body: { flex: 1 },
  messages: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dayLabel: {
    alignSelf: 'center',
    color: cssColor(readableShade(DovraColors.searchGrey)),
    fontSize: 12,
    marginVertical: 10,
  },
  bubbleRow: { paddingHorizontal: 10, marginVertical: 4, flexDirection: 'row' },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  bubble: { borderRadius: 12, paddingTop: 18, paddingHorizontal: 12 },
  time: { position: 'absolute', top: 4, right: 10, fontSize: 10 },
  sender: { flexDirection: 'row', alignItems: 'center', marginBottom: 8, gap: 8 },
  senderNames: { flexShrink: 1 },
  senderName: { fontSize: 13, fontWeight: '600' },
  senderRole: { fontSize: 11 },
  text: { fontSize: 14 },
  files: { marginTop: 8, gap: 4 },
  fileTile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 8,
    padding: 8,
    minHeight: MIN_TOUCH_TARGET,
  },
  fileName: { fontSize: 13, flexShrink: 1 },
  readMark: { position: 'absolute', right: 8, bottom: 3 },
  inputBar: {
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: cssColor(DovraColors.lavenderGrey),
  },
  fieldRow: { flexDirection: 'row' },
  attached: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  attachedName: { color: CHAT_DARK, fontSize: 13 },
});
