/*
 * An immutable snapshot behind both chat lists: the rooms and the contacts each have a failure
 * flag and text of their own, but share a single isLoading. The transition methods all go through
 * copyWith, so whatever a transition does not name carries over from the state before. A new field
 * has to be added to the constructor and to props as well, or copies lose it and comparisons
 * ignore it.
 */
import type { ChatRooms } from '../../../model/bean/chat/chat_rooms';
import type { ExternalUser } from '../../../model/bean/chat/external_user';
import type { Equatable } from '../../../model/utils/value_equals';

export interface MessagesStateFields {
  isLoading: boolean;
  isFailure: boolean;
  isFailureNewContacts: boolean;
  failureMessage: string | null;
  failureMessageNewContact: string | null;
  /** idExterno of the contact whose room is being opened; 0 once the attempt ended. */
  newChatUser: number | null;
  chatRooms: ChatRooms | null;
  contactsChat: readonly (ExternalUser | null)[];
}

/** What the rooms list and the contacts list show. */
export class MessagesState implements MessagesStateFields, Equatable {
  readonly isLoading: boolean;
  readonly isFailure: boolean;
  readonly isFailureNewContacts: boolean;
  readonly failureMessage: string | null;
  readonly failureMessageNewContact: string | null;
  readonly newChatUser: number | null;
  readonly chatRooms: ChatRooms | null;
  readonly contactsChat: readonly (ExternalUser | null)[];

  /**
   * A state built without fields starts as loading. The ?? defaults replace null and undefined but
   * keep false, 0 and "".
   */
  constructor(fields: Partial<MessagesStateFields> = {}) {
    this.isLoading = fields.isLoading ?? true;
    this.isFailure = fields.isFailure ?? false;
    this.isFailureNewContacts = fields.isFailureNewContacts ?? false;
    this.failureMessage = fields.failureMessage ?? null;
    this.failureMessageNewContact = fields.failureMessageNewContact ?? null;
    this.newChatUser = fields.newChatUser ?? null;
    this.chatRooms = fields.chatRooms ?? null;
    this.contactsChat = fields.contactsChat ?? [];
  }

  get props(): readonly unknown[] {
    return [
      this.isLoading,
      this.isFailure,
      this.isFailureNewContacts,
      this.failureMessage,
      this.failureMessageNewContact,
      this.newChatUser,
      this.chatRooms,
      this.contactsChat,
    ];
  }

  /**
   * A field given as undefined does not keep the old value: it overwrites it in the spread and
   * then takes the constructor's default, so isLoading: undefined gives true.
   */
  copyWith(fields: Partial<MessagesStateFields>): MessagesState {
    return new MessagesState({ ...this, ...fields });
  }

  /**
   * failureMessage keeps its old text here, so it means something only while isFailure is true.
   */
  loaded(chatRooms: ChatRooms): MessagesState {
    return this.copyWith({ chatRooms, isLoading: false, isFailure: false });
  }

  failure(failureMessage: string, chatRooms: ChatRooms): MessagesState {
    return this.copyWith({ isLoading: false, isFailure: true, chatRooms, failureMessage });
  }

  loadedContacts(contactsChat: readonly (ExternalUser | null)[]): MessagesState {
    return this.copyWith({ contactsChat, isLoading: false, isFailureNewContacts: false });
  }

  /**
   * Empties the contacts but leaves the rooms and their failure flag as they were.
   */
  failureNewContacts(failureMessageNewContact: string): MessagesState {
    return this.copyWith({
      isLoading: false,
      isFailureNewContacts: true,
      contactsChat: [],
      failureMessageNewContact,
    });
  }

  creatingNewChat(newChatUser: number): MessagesState {
    return this.copyWith({ newChatUser });
  }
}
