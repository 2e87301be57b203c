import type { Equatable } from '../../../model/utils/value_equals';

/** The feed home's tabs, in bar order: a member's index is its place in the bar. */
export enum SocialHomePageTab {
  TIMELINE_PAGE = 'TIMELINE_PAGE',
  HOMEWORK_PAGE = 'HOMEWORK_PAGE',
  TESTS = 'TESTS',
  FOODS = 'FOODS',
  BATHROOM = 'BATHROOM',
  CHAT_PAGE = 'CHAT_PAGE',
}

export const SOCIAL_HOME_TABS: readonly SocialHomePageTab[] = [
  SocialHomePageTab.TIMELINE_PAGE,
  SocialHomePageTab.HOMEWORK_PAGE,
  SocialHomePageTab.TESTS,
  SocialHomePageTab.FOODS,
  SocialHomePageTab.BATHROOM,
  SocialHomePageTab.CHAT_PAGE,
];

export interface SocialHomeStateFields {
  unreadMessages: number;
  /** Whether the bottom bar is shown. */
  showChat: boolean;
  currentTab: SocialHomePageTab;
}

export class SocialHomeState implements SocialHomeStateFields, Equatable {
  readonly unreadMessages: number;
  readonly showChat: boolean;
  readonly currentTab: SocialHomePageTab;

  constructor(fields: Partial<SocialHomeStateFields> = {}) {
    this.unreadMessages = fields.unreadMessages ?? 0;
    this.showChat = fields.showChat ?? false;
    this.currentTab = fields.currentTab ?? SocialHomePageTab.TIMELINE_PAGE;
  }

  // All three count: leaving out `showChat` would drop the state that shows a guardian's bar.
  get props(): readonly unknown[] {
    return [this.unreadMessages, this.showChat, this.currentTab];
  }

  copyWith(fields: Partial<SocialHomeStateFields>): SocialHomeState {
    return new SocialHomeState({
      unreadMessages: fields.unreadMessages ?? this.unreadMessages,
      showChat: fields.showChat ?? this.showChat,
      currentTab: fields.currentTab ?? this.currentTab,
    });
  }
}
