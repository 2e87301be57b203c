// The profile once the person is there: the header with the photo and name, the tabs this user
// has, and their pages, kept alive while the page lives.

import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ProfileBloc } from '../../../bloc/profile/profile_bloc';
import type { Pessoa } from '../../../model/bean/profile/pessoa';
import type { AuthenticatedUser } from '../../../model/core/authenticated_user';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { CircleAvatarNetwork } from '../../widgets/pictures/circle_avatar_network';
import { useSizeConfig } from '../../widgets/layout/size_config';
import { Background } from './profile_background';
import { ProfileTabBar } from './profile_tab_bar';
import { shownProfileTabs, type ProfileTabContext } from './profile_tab_table';
import { hiddenSubtree } from '../../widgets/layout/hidden_subtree';

export interface TabManagerProps {
  bloc: ProfileBloc;
  person: Pessoa;
}

export function TabManager({ bloc, person }: TabManagerProps) {
  // The user, the tabs and their pages are read once, when the frame starts.
  const [frame] = useState(() => {
    const user = bloc.user;
    const entries = shownProfileTabs(user.loggedAsResponsavel);
    // The pages are built with the person of the first render. A later person prop reaches the
    // header but not these pages; for that the component has to be mounted anew.
    const context: ProfileTabContext = {
      person,
      bloc,
      hasStudentSelected: user.hasStudentSelected,
    };
    // The pages array runs parallel to entries, so one index finds both the tab and its page.
    return { user, entries, pages: entries.map((entry) => entry.page?.(context) ?? null) };
  });
  const [selected, setSelected] = useState(0);

  // The bloc gets the same tabs in the same order, since select later sends it only an index into
  // them. Index 3 is Senha for a user with four tabs but Responsáveis for a guardian.
  useEffect(() => {
    bloc.setShownTabs(frame.entries.map((entry) => entry.tab));
  }, [bloc, frame]);

  // The local state moves the box and swaps the page; the bloc is told as well, because the Save
  // button is shown from the bloc's stream.
  const select = (index: number) => {
    setSelected(index);
    bloc.changeTabBar(index);
  };

  // The sticky index counts the direct children: header 0, tab bar 1, pages 2. A child added
  // before the bar would make the wrong one stick. Every page stays mounted and the unselected
  // ones are only hidden, so what a page holds in its state survives a change of tab.
  return (
    <ScrollView stickyHeaderIndices={[1]} contentContainerStyle={styles.grow}>
      <Background>
        <HeaderContent user={frame.user} person={person} />
      </Background>
      <ProfileTabBar entries={frame.entries} selectedIndex={selected} onSelect={select} />
      <View style={styles.pages}>
        {frame.entries.map((entry, index) => (
          <View
            key={entry.tab}
            style={index !== selected && styles.hidden}
            {...hiddenSubtree(index !== selected)}
          >
            {frame.pages[index]}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The photo comes from the user and the name from the person; a null name leaves the heading
 * empty.
 */
function HeaderContent({ user, person }: { user: AuthenticatedUser; person: Pessoa }) {
  const size = useSizeConfig();
  // The frame's radius adds its 3-wide border to the picture's: 100 / 2 + 3 = 53 on a phone and
  // 150 / 2 + 3 = 78 on a tablet. A change of the border width must be made in both places.
  const diameter = size.isTablet ? 150 : 100;
  return (
    <>
      <View style={[styles.photo, { borderRadius: diameter / 2 + 3 }]}>
        <CircleAvatarNetwork maxRadius={diameter / 2} imageUrl={user.user.foto} />
      </View>
      <Text
        accessibilityRole="header"
        style={[styles.name, { fontSize: size.isTablet ? 27 : 18 }]}
        numberOfLines={2}
      >
        {person.nome ?? ''}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1, backgroundColor: cssColor(DovraColors.white) },
  // Room to scroll the last field out from under the Save button.
  pages: { flex: 1, paddingBottom: 88 },
  hidden: { display: 'none' },
  photo: { borderWidth: 3, borderColor: cssColor(DovraColors.white) },
  name: {
    color: cssColor(DovraColors.white),
    fontWeight: 'bold',
    textAlign: 'center',
    paddingHorizontal: 16,
  },
});
