/*
 * Keeps a chat list's state by handling events: the handlers registered in the constructor read
 * rooms and contacts through the repository and emit what they find. Two sources meet in the
 * shared fields: room reads fill `rooms`, the realtime subscription fills `counters`, and `held()`
 * merges both into what is shown. Values and errors of that subscription are turned into events,
 * so states are emitted from handlers alone. Counters are followed only after
 * `listenerAllUnreadMessages()` has been called, and `close()` ends the subscription.
 */
import type { Observable, Subscription } from 'rxjs';

import type { ChatRoom } from '../../model/bean/chat/chat_room';
import { ChatRooms } from '../../model/bean/chat/chat_rooms';
import type { ChatUserData } from '../../model/bean/chat/chat_user_data';
import type { ExternalUser } from '../../model/bean/chat/external_user';
import { SubmittedNewChat } from '../../model/bean/chat/submitted_new_chat';
import { AuthenticatedUser, signedInUser } from '../../model/core/authenticated_user';
import { logger } from '../../model/utils/logger';
import { Bloc } from '../provider/state/bloc';
import {
  CHAT_CREATE_FAILURE,
  CHAT_SERVER_FAILURE,
  contactsFailureText,
  contactsFor,
  contactsWithoutRoom,
  mergeCounters,
  roomsByStaffName,
  roomsFailureText,
  unknownUnreadCodes,
} from './chat_lists';
import {
  CountersFollowFailed,
  CreateNewChat,
  FirebaseDataUpdated,
  NewChatsReceived,
  SearchInitialMessages,
  SearchNewUser,
  SearchUserMessage,
  type MessagesEvent,
} from './event/messages_event';
import { MessagesState } from './event/messages_state';
import '../../model/data/repository/chat_repository';

/** What the chat list needs of the `Repository`. */
export interface MessagesRepository {
  getInitialMessages(token: string): Promise<ChatRoom[]>;
  getNewContacts(token: string, idLogin: number): Promise<ExternalUser[]>;
  createNewChat(submitted: SubmittedNewChat, token: string): Promise<ChatRoom>;
  /**
   * Takes the `idUsuario` of the user's `externalUser` record, not the `idLogin` that
   * `getNewContacts` takes.
   */
  listenAllUnreadMessages(idUsuario: number): Observable<ChatUserData>;
}

export interface MessagesBlocOptions {
  repository: MessagesRepository;
  /** By default the process-wide session, which must exist. */
  user?: AuthenticatedUser;
}

/** The signed-in guardian's rooms with their unread counts, and the contacts for new ones. */
export class MessagesBloc extends Bloc<MessagesEvent, MessagesState> {
  readonly authenticatedUser: AuthenticatedUser;
  private readonly repository: MessagesRepository;
  /** The contacts fetched last. */
  private contacts: ExternalUser[] | null = null;
  /**
   * The `idLogin` that the held contacts belong to. When the student changes, the next search sees
   * a different id and fetches again.
   */
  private contactsPersonId: number | null = null;
  /** The held rooms (null before the first load) and the latest counters. */
  chatRooms = new ChatRooms();
  /**
   * Null means no load has ended yet, and a text search then fetches the rooms itself. A failed
   * load leaves an empty array instead, which counts as loaded.
   */
  private rooms: ChatRoom[] | null = null;
  private counters: ChatUserData | null = null;
  private subscription: Subscription | null = null;
  /** The page asked for the counters; a reload follows them again after a failure. */
  private followsCounters = false;
  /**
   * Set by the stream's error callback and cleared when a new subscription starts. While it is
   * true, a rooms load ends in the failure state even though its rooms arrived.
   */
  private countersFailed = false;
  /**
   * Number of the latest rooms load, by which an overtaken one is dropped. If loads 1 and 2
   * overlap and 1 answers last, 1 differs from the held 2 and its result or error is ignored.
   */
  private roomsRequest = 0;
  private contactsRequest = 0;

  constructor(options: MessagesBlocOptions) {
    super(new MessagesState());
    this.repository = options.repository;
    const user = signedInUser('MessagesBloc', options.user);
    this.authenticatedUser = user;

    this.on(SearchInitialMessages, async (_, emit) => {
      emit(this.state.copyWith({ isLoading: true, isFailure: false }));
      const request = ++this.roomsRequest;
      // Subscribing again comes before the fetch, so the flag checked after the await tells how
      // the new subscription has fared, not the old one.
      if (this.countersFailed) this.followCounters();
      try {
        const rooms = await this.fetchRooms();
        if (request !== this.roomsRequest) return;
        this.rooms = rooms;
        // The rooms have been stored by now, so the failure state still carries them through
        // `held()`.
        if (this.countersFailed) {
          emit(this.state.failure(CHAT_SERVER_FAILURE, this.held()));
          return;
        }
        emit(this.state.loaded(this.held()));
        // False skips the look for unknown rooms: the full list was read a moment ago.
        if (!this.isClosed) this.add(new FirebaseDataUpdated(false));
      } catch (error) {
        if (request !== this.roomsRequest) return;
        logger.error('Chat rooms not read', error);
        this.rooms = [];
        emit(this.state.failure(roomsFailureText(error), this.held()));
      }
    });

    this.on(SearchUserMessage, async (event, emit) => {
      try {
        if (this.rooms === null) this.rooms = await this.fetchRooms();
        // The filtered rooms go into the state alone. `this.rooms` keeps the full list, so the
        // next query is not limited to the matches of this one.
        const shown = roomsByStaffName(this.rooms, event.query);
        emit(this.state.loaded(new ChatRooms(shown, this.counters)));
      } catch (error) {
        logger.error('Chat rooms not read', error);
        this.rooms = [];
        emit(this.state.failure(roomsFailureText(error), this.held()));
      }
    });

    this.on(SearchNewUser, async (event, emit) => {
      emit(this.state.copyWith({ isLoading: true, isFailureNewContacts: false }));
      // Read once before the await, so the contacts are stored under the id they were requested
      // for even if the selection changes meanwhile.
      const person = this.student();
      const idLogin = person.idLogin;
      const request = ++this.contactsRequest;
      try {
        // A new query alone filters the cached contacts. A request is made only when nothing is
        // cached, a refresh is asked for, or the student is another one.
        if (this.contacts === null || event.refresh || this.contactsPersonId !== idLogin) {
          // Thrown inside the try, so a missing id ends in the same contacts failure state as a
          // failed request.
          if (idLogin === null) throw new Error('The person has no idLogin');
          const fetched = await this.repository.getNewContacts(
            this.authenticatedUser.token,
            idLogin,
          );
          if (request !== this.contactsRequest) return;
          this.contacts = contactsWithoutRoom(fetched, this.rooms, idLogin);
        }
        if (request !== this.contactsRequest) return;
        this.contactsPersonId = idLogin;
        emit(this.state.loadedContacts(contactsFor(this.contacts, event.query)));
      } catch (error) {
        if (request !== this.contactsRequest) return;
        logger.error('Chat contacts not read', error);
        emit(this.state.failureNewContacts(contactsFailureText(error, person.nomePessoa)));
      }
    });

    this.on(CreateNewChat, async (event, emit) => {
      // Marks the contact whose room is being opened. Success and failure both set `newChatUser`
      // back to 0.
      emit(this.state.creatingNewChat(event.contactExternalId));
      try {
        const token = this.authenticatedUser.token;
        // The rooms are read afresh because one for this contact may already exist, and it is then
        // opened instead of a second being created.
        this.rooms = await this.repository.getInitialMessages(token);
        const idAluno = this.student().idLogin;
        // Both ids must match: a room of the same staff member about another student is a
        // different room.
        let room = this.rooms.find(
          (r) =>
            r.colaborador?.idExterno === event.contactExternalId && r.aluno?.idExterno === idAluno,
        );
        if (room === undefined) {
          const submitted = new SubmittedNewChat(
            event.contactExternalId,
            this.authenticatedUser.realLoggedUser?.idLogin ?? null,
            idAluno,
          );
          room = await this.repository.createNewChat(submitted, token);
          this.rooms.push(room);
        }
        // A copy, so later changes to the `this.rooms` array do not reach into a state already
        // emitted.
        this.chatRooms = new ChatRooms(this.rooms.slice());
        const idStaff = room.colaborador?.idUsuario;
        // The contact now has a room, so it leaves the list of contacts for new ones.
        this.contacts = (this.contacts ?? []).filter((c) => c.idUsuario !== idStaff);
        event.onSuccess(room);
        emit(
          this.state.copyWith({
            chatRooms: this.chatRooms,
            contactsChat: this.contacts.slice(),
            newChatUser: 0,
          }),
        );
      } catch (error) {
        logger.error('Chat room not opened', error);
        emit(this.state.copyWith({ newChatUser: 0 }));
        event.onError(CHAT_CREATE_FAILURE);
      }
    });

    this.on(FirebaseDataUpdated, (event, emit) => {
      // Only whether this is empty matters: one code or several lead to the same single read of
      // the full room list.
      const codes =
        event.checkNewChats && this.counters !== null
          ? unknownUnreadCodes(this.rooms, this.counters)
          : [];
      emit(this.state.copyWith({ chatRooms: this.held() }));
      if (codes.length === 0) return;
      // Not awaited, so the new counts show without waiting for the network. Rooms found later
      // come back as their own event, and a failure here is only logged, leaving the list as it
      // is.
      this.repository.getInitialMessages(this.authenticatedUser.token).then(
        (all) => {
          const known = new Set((this.rooms ?? []).map((r) => r.idSalaChat));
          const fresh = all.filter((r) => !known.has(r.idSalaChat));
          if (fresh.length > 0 && !this.isClosed) this.add(new NewChatsReceived(fresh));
        },
        (error: unknown) => logger.error('New chat rooms not read', error),
      );
    });

    this.on(CountersFollowFailed, (_, emit) => {
      // A load still under way ends in this failure too.
      emit(this.state.failure(CHAT_SERVER_FAILURE, this.held()));
    });

    this.on(NewChatsReceived, (event, emit) => {
      // Checked again here because two counter updates close together can each read the same new
      // room. The first event adds it, and the second finds its `idSalaChat` known and skips it.
      const known = new Set((this.rooms ?? []).map((r) => r.idSalaChat));
      this.rooms = [
        ...(this.rooms ?? []),
        ...event.chatRooms.filter((r) => !known.has(r.idSalaChat)),
      ];
      emit(this.state.copyWith({ chatRooms: this.held() }));
    });
  }

  /**
   * Follows the signed-in user's counters while the bloc is open. Without the user's id at the
   * teachers' back end there is nothing to follow.
   */
  listenerAllUnreadMessages(): void {
    this.followsCounters = true;
    this.followCounters();
  }

  /** Whether leaving the list and coming back should read it again: it was empty or failed. */
  get needsReload(): boolean {
    const state = this.state;
    // A load under way will settle the matter itself, so no second one is asked for.
    if (state.isLoading) return false;
    return state.isFailure || (state.chatRooms?.usersMessages ?? []).length === 0;
  }

  private followCounters(): void {
    // Safe to call repeatedly: a live subscription is kept, so there is at most one.
    if (!this.followsCounters || this.subscription !== null || this.isClosed) return;
    const idUsuario = this.authenticatedUser.externalUser?.idUsuario ?? null;
    if (idUsuario === null) return;
    // Cleared before subscribing, because a stream may fail during `subscribe` itself and set the
    // flag again. Clearing it afterwards would hide that failure.
    this.countersFailed = false;
    const subscription = this.repository.listenAllUnreadMessages(idUsuario).subscribe({
      next: (data) => {
        if (this.isClosed) return;
        this.counters = data;
        this.add(new FirebaseDataUpdated(true));
      },
      error: (error: unknown) => {
        logger.error('Chat counters not followed', error);
        // Letting go of the ended subscription is what allows the next reload to subscribe again.
        this.subscription = null;
        this.countersFailed = true;
        if (!this.isClosed) this.add(new CountersFollowFailed());
      },
    });
    // A stream that failed at once has already let go of its subscription.
    if (!this.countersFailed) this.subscription = subscription;
  }

  close(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
    super.close();
  }

  /** The student the lists are about: the feed's chosen dependant, else the selected person. */
  private student() {
    return this.authenticatedUser.selectedDependent ?? this.authenticatedUser.user;
  }

  private fetchRooms(): Promise<ChatRoom[]> {
    return this.repository.getInitialMessages(this.authenticatedUser.token);
  }

  /** The held rooms with the counters merged in, in their shown order. */
  private held(): ChatRooms {
    // The merged list is stored back, so later merges start from it. Null stays null, which keeps
    // "not loaded" apart from "no rooms" although both are shown as an empty list.
    if (this.rooms !== null) this.rooms = mergeCounters(this.rooms, this.counters);
    this.chatRooms = new ChatRooms(this.rooms?.slice() ?? [], this.counters);
    return this.chatRooms;
  }
}
