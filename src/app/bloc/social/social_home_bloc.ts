import { AuthenticatedUser, signedInUser } from '../../model/core/authenticated_user';
import { Repository } from '../../model/data/repository';
import { followUnreadMessages, type UnreadMessagesRepository } from '../chat/unread_messages';
import { Bloc } from '../provider/state/bloc';
import {
  FirebaseUpdatedData,
  LoadBottomMenu,
  PageTapped,
  type SocialHomeEvent,
} from './event/social_home_event';
import { SOCIAL_HOME_TABS, SocialHomePageTab, SocialHomeState } from './event/social_home_state';
import '../../model/data/repository/chat_repository';

/** The feed home: which tab is shown, whether a guardian's bar is, and the unread total. */
export class SocialHomeBloc extends Bloc<SocialHomeEvent, SocialHomeState> {
  private readonly user: AuthenticatedUser;
  private stopUnread: (() => void) | null = null;

  constructor(user: AuthenticatedUser | null = AuthenticatedUser.instance) {
    super(new SocialHomeState());
    this.user = signedInUser('SocialHomeBloc', user);
    this.on(LoadBottomMenu, (_, emit) =>
      emit(this.state.copyWith({ showChat: this.user.loggedAsResponsavel })),
    );
    this.on(PageTapped, (event, emit) =>
      emit(
        this.state.copyWith({
          currentTab: SOCIAL_HOME_TABS[event.index] ?? SocialHomePageTab.TIMELINE_PAGE,
        }),
      ),
    );
    this.on(FirebaseUpdatedData, (event, emit) =>
      emit(this.state.copyWith({ unreadMessages: event.count })),
    );
  }

  /**
   * Keeps `unreadMessages` at the signed-in user's total over all rooms while the bloc is open;
   * returns the stop (also run by close).
   */
  listenAllUnreadMessages(repository: UnreadMessagesRepository = Repository.instance): () => void {
    this.stopUnread?.();
    const stop = followUnreadMessages(this.user, repository, (count) => {
      if (!this.isClosed) this.add(new FirebaseUpdatedData(count));
    });
    this.stopUnread = stop;
    return () => {
      stop();
      if (this.stopUnread === stop) this.stopUnread = null;
    };
  }

  close(): void {
    this.stopUnread?.();
    this.stopUnread = null;
    super.close();
  }
}
