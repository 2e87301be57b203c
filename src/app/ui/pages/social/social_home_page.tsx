// The feed home: the page of the current tab and, for a guardian, the bottom bar of tabs.
// Each tab's blocs are made when the tab is shown and closed when it leaves; a rebuild of the
// page keeps the tab and its blocs.

import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcons } from '../../widgets/pictures/icon_families';
import { LoadTasks } from '../../../bloc/homework/event/homework_event';
import { HomeworkBloc } from '../../../bloc/homework/homework_bloc';
import { BlocProvider } from '../../../bloc/provider/bloc_provider';
import { LazyBlocProvider } from '../../../bloc/provider/state/lazy_bloc_provider';
import { useStateBloc } from '../../../bloc/provider/state/state_bloc_context';
import { useCubitSelector } from '../../../bloc/provider/state/use_cubit_state';
import { PageTapped } from '../../../bloc/social/event/social_home_event';
import { SocialHomePageTab } from '../../../bloc/social/event/social_home_state';
import { SocialBloc } from '../../../bloc/social/social_bloc';
import { NewHomeworkBloc } from '../../../bloc/social/new_homework_bloc';
import { SocialHomeBloc } from '../../../bloc/social/social_home_bloc';
import { TestsCubit } from '../../../bloc/tests/tests_cubit';
import { PostCategory } from '../../../model/bean/social/post_category';
import { AuthenticatedUser } from '../../../model/core/authenticated_user';
import { Repository } from '../../../model/data/repository';
import { cssColor } from '../../../model/utils/dovra_colors';
import { HomeRefreshController } from '../../widgets/lists/home_refresh_controller';
import { useSizeConfig } from '../../widgets/layout/size_config';
import { SnackHost, useSnackKey } from '../../widgets/dialogs/snack_host';
import { unreadWords } from '../chat/unread_words';
import { HomeworkPage } from './homework_page';
import { IconBathroom, IconFood, IconHomeWork, IconTests } from './new_homework_icons';
import { ChatTab, ChatTabIcon, ChatTabScope } from './social_chat_tab';
import { newItemsWords, tabName, type TabCounts } from './social_home_tab_names';
import { SocialPage } from './social_page';
import { TestsPage } from './tests_page';
import { ScreenReaderText } from '../../widgets/layout/screen_reader_text';
import { MIN_TOUCH_TARGET } from '../../widgets/layout/touch_target';

const SELECTED = 0xffff8f00;
const UNSELECTED = 0xff757575;

/** A homework bloc of its own, loading its chips and first page. */
export function newHomeworkBloc(): HomeworkBloc {
  const bloc = new HomeworkBloc({ repository: Repository.instance });
  bloc.add(new LoadTasks());
  return bloc;
}

/** One feed timeline with a feed bloc of its own, disposed when the tab leaves. */
function TimelineTab({ category }: { category: PostCategory | null }) {
  const [bloc] = useState(() => new SocialBloc({ repository: Repository.instance }));
  return (
    <BlocProvider bloc={bloc}>
      <SocialPage category={category} />
    </BlocProvider>
  );
}

function TestsTab() {
  const [refreshController] = useState(() => new HomeRefreshController());
  return (
    <LazyBlocProvider
      type={TestsCubit}
      create={() => new TestsCubit({ repository: Repository.instance })}
    >
      <TestsPage refreshController={refreshController} />
    </LazyBlocProvider>
  );
}

export interface SocialHomeTabEntry {
  tab: SocialHomePageTab;
  label: string;
  icon: (color: number) => ReactNode;
  page: () => ReactNode;
  /** What its badge counts, in words; tabs without a badge have none. */
  badge?: (counts: TabCounts) => string | null;
}

/** The bar's items in order; a tab's index in `SocialHomePageTab` is its place here. */
const SOCIAL_HOME_TAB_TABLE: readonly SocialHomeTabEntry[] = [
  {
    tab: SocialHomePageTab.TIMELINE_PAGE,
    label: 'Home',
    icon: (color) => <HomeIcon color={color} />,
    page: () => <TimelineTab category={null} />,
  },
  {
    tab: SocialHomePageTab.HOMEWORK_PAGE,
    label: 'Tarefas',
    icon: (color) => <IconHomeWork color={color} />,
    badge: (counts) => newItemsWords(counts.newHomework),
    page: () => (
      <LazyBlocProvider type={HomeworkBloc} create={newHomeworkBloc}>
        <HomeworkPage />
      </LazyBlocProvider>
    ),
  },
  {
    tab: SocialHomePageTab.TESTS,
    label: 'Avaliações',
    icon: (color) => <IconTests color={color} />,
    badge: (counts) => newItemsWords(counts.newTests),
    page: () => <TestsTab />,
  },
  {
    tab: SocialHomePageTab.FOODS,
    label: 'Alimentação',
    icon: (color) => <IconFood color={color} />,
    page: () => <TimelineTab category={PostCategory.ALIMENTACAO} />,
  },
  {
    tab: SocialHomePageTab.BATHROOM,
    label: 'Banheiro',
    icon: (color) => <IconBathroom color={color} />,
    page: () => <TimelineTab category={PostCategory.BANHEIRO} />,
  },
  {
    tab: SocialHomePageTab.CHAT_PAGE,
    label: 'Mensagens',
    icon: (color) => <ChatTabIcon color={color} />,
    badge: (counts) => unreadWords(counts.unreadMessages),
    page: () => <ChatTab />,
  },
];

function HomeIcon({ color }: { color: number }) {
  const size = useSizeConfig();
  return <MaterialIcons name="home" size={size.dynamicScaleSize(30)} color={cssColor(color)} />;
}

/** The page of a tab; any tab without an entry shows the timeline of all posts. */
function tabEntry(tab: SocialHomePageTab): SocialHomeTabEntry {
  return SOCIAL_HOME_TAB_TABLE.find((entry) => entry.tab === tab) ?? SOCIAL_HOME_TAB_TABLE[0];
}

export interface SocialHomePageProps {
  user?: AuthenticatedUser | null;
}

export function SocialHomePage({ user = AuthenticatedUser.instance }: SocialHomePageProps) {
  const bloc = useStateBloc(SocialHomeBloc);
  const currentTab = useCubitSelector(bloc, (s) => s.currentTab);
  const snackKey = useSnackKey();
  const entry = tabEntry(currentTab);
  useEffect(() => bloc.listenAllUnreadMessages(), [bloc]);
  return (
    <SnackHost snackKey={snackKey}>
      <ChatTabScope>
        <View style={styles.page}>
          {/* Keyed by tab: switching builds the tab anew, a rebuild of this page keeps it. */}
          <View style={styles.body} key={entry.tab}>
            {entry.page()}
          </View>
          {user?.loggedAsResponsavel === true ? <BottomBar bloc={bloc} /> : null}
        </View>
      </ChatTabScope>
    </SnackHost>
  );
}

function BottomBar({ bloc }: { bloc: SocialHomeBloc }) {
  const showChat = useCubitSelector(bloc, (s) => s.showChat);
  const currentTab = useCubitSelector(bloc, (s) => s.currentTab);
  const counts = useTabCounts(bloc);
  if (!showChat) return <View style={styles.none} />;
  // Each tab's page is a main region of its own; the bar between them is the navigation.
  return (
    <View role="navigation">
      <View style={styles.bar} accessibilityRole="tablist">
        {SOCIAL_HOME_TAB_TABLE.map((item, index) => {
          const selected = item.tab === currentTab;
          return (
            <Pressable
              key={item.tab}
              // The bar shows icons only: the tab is named by its word, then its badge's count.
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => bloc.add(new PageTapped(index))}
              style={styles.item}
            >
              {item.icon(selected ? SELECTED : UNSELECTED)}
              <ScreenReaderText>
                {tabName(item.label, item.badge?.(counts) ?? null)}
              </ScreenReaderText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** The counts the bar's badges show, for the tabs' names. */
function useTabCounts(bloc: SocialHomeBloc): TabCounts {
  const badges = useStateBloc(NewHomeworkBloc);
  const newHomework = useCubitSelector(badges, (s) => s.newHomework);
  const newTests = useCubitSelector(badges, (s) => s.newTests);
  const unreadMessages = useCubitSelector(bloc, (s) => s.unreadMessages);
  return { newHomework, newTests, unreadMessages };
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  none: { width: 0, height: 0 },
  bar: {
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    paddingVertical: 6,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 5,
    elevation: 10,
  },
  // The bar keeps its height: the items take the touch minimum out of its padding.
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: MIN_TOUCH_TARGET },
});
