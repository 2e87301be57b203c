// The side drawer of the home page: who is acting, the app's sections, sign-out, the links to
// the organisation's services and the two organisations' social pages.

import { useMemo } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MaterialIcons } from '../pictures/icon_families';
import { ApplicationBloc } from '../../../bloc/application_bloc';
import { AuthenticationEventRedirect, Redirect } from '../../../bloc/event/authentication_event';
import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import { useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import type { LoginPessoaInfo } from '../../../model/bean/login/login_pessoa_info';
import { AuthenticatedUser } from '../../../model/core/authenticated_user';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { expoUrlOpener, type UrlOpener } from '../../../platform/url_opener';
import { appNavigator } from '../../../route/app_navigation';
import {
  readDrawerLinks,
  type DrawerLinks,
  type SocialLinks,
} from '../../../../config/drawer_links';
import { CircleAvatarNetwork } from '../pictures/circle_avatar_network';
import { CircleButton } from '../inputs/circle_button';
import { useDrawerControl } from '../layout/drawer_scaffold';
import { AppIcon, IconsHelper, type IconGlyph } from '../pictures/icons_helper';
import { OrganisationLogoLight } from '../pictures/organisation_logo_light';
import {
  drawerEntries,
  openHomeFromDrawer,
  type DrawerEntry,
  type DrawerNavigator,
} from './drawer_entries';
import { facebookUrlProtocol, launchURL } from './url_launch';
import { TouchTargetPressable } from '../layout/touch_target_pressable';
import { RouteNames } from '../../../route/route_names';

/**
 * These colours are plain numbers, and each one passes through cssColor before it reaches a style
 * or an icon. A new one has to take the same path.
 */
const GREY_200 = 0xffeeeeee;
const GREY_ICON = 0xff757575;
const ORANGE_ACCENT = 0xffffab40;
const LIGHT_BLUE_ACCENT = 0xff40c4ff;
const RED_ACCENT = 0xffff5252;
const HEADER_BLUE = 0xff0040a4;
const PERSON_BLUE = 0xff0166b3;

/**
 * The drawn word is short; the button's accessibility label spells out the action instead.
 */
const CHANGE_USER_LABEL = 'MUDAR';

/**
 * Only onLogout is required. The other props replace the app's navigator, URL opener, configured
 * addresses and platform name, so a caller can substitute its own.
 */
export interface DovraDrawerProps {
  onLogout: () => void;
  navigator?: DrawerNavigator;
  urlOpener?: UrlOpener;
  links?: DrawerLinks;
  /**
   * Selects the form of the Facebook app link and which store address the Email tile opens.
   */
  os?: string;
}

/**
 * Draws a fixed header for the current person above a scrolling list of entries, service links and
 * social buttons. Entry presses go through onEntry to the navigator or to onLogout, while external
 * addresses go through open to launchURL. A null person is a valid state: the name is blank, the
 * email row is absent and the shorter entry list is drawn.
 */
export function DovraDrawer({
  onLogout,
  navigator = appNavigator,
  urlOpener = expoUrlOpener,
  links,
  os = Platform.OS,
}: DovraDrawerProps) {
  const appBloc = useRequiredBloc(ApplicationBloc);
  const drawer = useDrawerControl();
  // The second argument is the user AuthenticatedUser holds at this render, or null when there is
  // no instance or no user, so everything below has to accept null.
  const person = useObservable<LoginPessoaInfo | null>(
    appBloc.selectedUserStream,
    AuthenticatedUser.instance?.user ?? null,
  );
  // Without a links prop the configuration is read on the first render and then reused; only a
  // change of the prop makes this run again.
  const addresses = useMemo(() => links ?? readDrawerLinks(), [links]);
  // The promise can be dropped with void because launchURL catches what the opener throws and logs
  // it, so a failed launch does not surface as an unhandled rejection.
  const open = (url: string, fallback?: string) => void launchURL(urlOpener, url, fallback);

  // The logout test comes first for two reasons: that action has no route to read, and its early
  // return leaves the drawer's state to onLogout instead of closing it here.
  const onEntry = (entry: DrawerEntry) => {
    if ('logout' in entry.action) {
      onLogout();
      return;
    }
    // Whatever page an entry opens, coming back finds the page it left, not the menu.
    drawer?.close();
    // Home must not take the plain push below. With a stack of home then profile,
    // openHomeFromDrawer pops back to home; with home already on top it changes nothing, and
    // closing the drawer is the whole effect.
    if (entry.action.route === RouteNames.home) {
      openHomeFromDrawer(navigator);
      return;
    }
    navigator.pushNamed(entry.action.route);
  };

  // Builds the five buttons of one organisation. Their labels have to differ from each other,
  // since RoundButtons uses them as React keys. The addresses are opened only on press.
  const social = (org: SocialLinks) => [
    {
      glyph: IconsHelper.dovraGlyph(0xf09a),
      label: 'Facebook',
      onPress: () => open(facebookUrlProtocol(org.facebookPageId, os), org.facebook),
    },
    { glyph: IconsHelper.dovraGlyph(0xf16a), label: 'YouTube', onPress: () => open(org.youtube) },
    { glyph: IconsHelper.dovraGlyph(0xf099), label: 'Twitter', onPress: () => open(org.twitter) },
    { glyph: IconsHelper.dovraGlyph(0xf0e1), label: 'LinkedIn', onPress: () => open(org.linkedin) },
    {
      glyph: IconsHelper.dovraGlyph(0xf16d),
      label: 'Instagram',
      onPress: () => open(org.instagram),
    },
  ];

  // The header sits outside the ScrollView, so it stays put while the rest scrolls. An enrolled
  // person gets 17 entries (2 + 10 + 5); a false, null or absent hasMatricula gives 8 (2 + 1 + 5).
  // Entry labels serve as keys and must stay unique. hasUnselectedUsers is read during render and
  // not subscribed to, so the change-user button follows it only when the drawer renders again.
  // Any os other than android opens the App Store address for Email.
  return (
    <View style={styles.drawer}>
      <DrawerHeader
        person={person}
        showChangeUser={AuthenticatedUser.instance?.hasUnselectedUsers === true}
        onChangeUser={() => appBloc.emitEvent(new AuthenticationEventRedirect(Redirect.selectUser))}
      />
      <ScrollView style={styles.fill}>
        {drawerEntries(person?.hasMatricula ?? null).map((entry) => (
          <MenuTile key={entry.label} entry={entry} onPress={() => onEntry(entry)} />
        ))}
        <View style={styles.links}>
          <CustomMenuTile
            color={ORANGE_ACCENT}
            icon="people-outline"
            label="Ambiente Virtual"
            onPress={() => open(addresses.distanceLearning)}
          />
          <View style={styles.gap5} />
          <CustomMenuTile
            color={LIGHT_BLUE_ACCENT}
            icon="mail-outline"
            label="Email"
            onPress={() =>
              open(os === 'android' ? addresses.gmailPlayStore : addresses.gmailAppStore)
            }
          />
          <View style={styles.gap5} />
          <CustomMenuTile
            color={RED_ACCENT}
            icon="library-books"
            label="Biblioteca"
            onPress={() => open(addresses.library)}
          />
          <View style={styles.gap10} />
        </View>
        <View style={styles.footer}>
          <Text style={styles.footerTitle}>TOLU</Text>
          <RoundButtons buttons={social(addresses.tolu)} organisation="TOLU" />
          <Text style={styles.footerTitle}>DOVRA</Text>
          <RoundButtons buttons={social(addresses.dovra)} organisation="DOVRA" />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Holds no state: the parent decides whether the change-user button appears and what it does. The
 * avatar receives an undefined imageUrl when there is no person.
 */
function DrawerHeader({
  person,
  showChangeUser,
  onChangeUser,
}: {
  person: LoginPessoaInfo | null;
  showChangeUser: boolean;
  onChangeUser: () => void;
}) {
  // A missing email and an empty one are treated alike, so the row disappears together with the
  // gap above it.
  const email = person?.email ?? '';
  // Insets apply only at the top and left, and the header's blue fills them. The change-user
  // button passes its drawn height separately from its style, so both must come from
  // CHANGE_USER_HEIGHT.
  return (
    <SafeAreaView edges={['top', 'left']} style={styles.header}>
      <View style={styles.logo}>
        <OrganisationLogoLight height={20} />
      </View>
      <View style={styles.person}>
        <CircleAvatarNetwork maxRadius={30} imageUrl={person?.foto} />
        <View style={styles.personText}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="clip">
            {person?.nomePessoa ?? ''}
          </Text>
          {email === '' ? null : (
            <>
              <View style={styles.gap5} />
              <Text style={styles.email} numberOfLines={1}>
                {email}
              </Text>
            </>
          )}
          <View style={styles.gap5} />
          {showChangeUser ? (
            <TouchTargetPressable
              accessibilityRole="button"
              accessibilityLabel="Mudar de perfil"
              onPress={onChangeUser}
              drawnHeight={CHANGE_USER_HEIGHT}
              drawnStyle={styles.changeUser}
              style={styles.changeUserTarget}
            >
              <Text style={styles.changeUserText}>{CHANGE_USER_LABEL}</Text>
            </TouchTargetPressable>
          ) : null}
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * Knows nothing of the entry's action; the parent binds that into onPress, which keeps the logout
 * and route cases in one place.
 */
function MenuTile({ entry, onPress }: { entry: DrawerEntry; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.tile}>
      <AppIcon glyph={entry.icon} size={24} color={cssColor(GREY_ICON)} />
      <Text style={styles.tileLabel}>{entry.label}</Text>
    </Pressable>
  );
}

/**
 * Announced as a link, unlike MenuTile, because its press opens an external address and not a page
 * of the app.
 */
function CustomMenuTile({
  color,
  icon,
  label,
  onPress,
}: {
  /**
   * A number, not a CSS string: it is converted here and fills the circle behind the white icon.
   */
  color: number;
  /**
   * Limited to the icons in use, so a tile with another icon needs its name added to this union.
   */
  icon: 'people-outline' | 'mail-outline' | 'library-books';
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.customTile}>
      <View style={[styles.customMark, { backgroundColor: cssColor(color) }]}>
        <MaterialIcons name={icon} size={16} color={cssColor(DovraColors.white)} />
      </View>
      <Text style={styles.tileLabel}>{label}</Text>
    </Pressable>
  );
}

interface RoundButtonSpec {
  glyph: IconGlyph;
  /**
   * Serves as the React key within a row and as the first half of the accessibility label.
   */
  label: string;
  onPress: () => void;
}

/**
 * Both organisations show the same five glyphs, so the organisation's name is joined to each
 * label: a screen reader hears "Facebook TOLU" in one row and "Facebook DOVRA" in the other.
 * CircleButton chooses the glyph's size and colour through the icon callback.
 */
function RoundButtons({
  buttons,
  organisation,
}: {
  buttons: RoundButtonSpec[];
  organisation: string;
}) {
  return (
    <View style={styles.roundButtons}>
      {buttons.map((button) => (
        <CircleButton
          key={button.label}
          accessibilityLabel={`${button.label} ${organisation}`}
          onPress={button.onPress}
          icon={({ color, size }) => <AppIcon glyph={button.glyph} size={size} color={color} />}
        />
      ))}
    </View>
  );
}

/**
 * WHITE and CHANGE_USER_HEIGHT must stay above the style sheet, which reads them while the module
 * loads. The components above may refer to them because they run later.
 */
const WHITE = cssColor(DovraColors.white);
const CHANGE_USER_HEIGHT = 21;

/**
 * The service tiles touch the left edge and stop 20 short of the right, where only the right
 * corners are rounded. The marks are circles because their radius of 20 is half of their side of
 * 40.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: WHITE },
  fill: { flex: 1 },
  header: { backgroundColor: cssColor(HEADER_BLUE) },
  logo: { alignItems: 'center', paddingVertical: 10 },
  person: {
    backgroundColor: cssColor(PERSON_BLUE),
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
  },
  personText: { flex: 1, marginLeft: 10 },
  name: { color: WHITE, fontSize: 16 },
  email: { color: WHITE, fontSize: 12 },
  changeUserTarget: { alignSelf: 'flex-end' },
  changeUser: {
    height: CHANGE_USER_HEIGHT,
    justifyContent: 'center',
    borderColor: WHITE,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 12,
  },
  changeUserText: { color: WHITE, fontSize: 10 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    backgroundColor: WHITE,
  },
  tileLabel: {
    color: cssColor(DovraColors.nearBlack),
    fontSize: 15,
    marginLeft: 24,
    flexShrink: 1,
  },
  links: { backgroundColor: WHITE, paddingTop: 5 },
  customTile: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    marginRight: 20,
    backgroundColor: cssColor(GREY_200),
    borderTopRightRadius: 16,
    borderBottomRightRadius: 16,
  },
  customMark: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap5: { height: 5 },
  gap10: { height: 10 },
  footer: { backgroundColor: cssColor(DovraColors.brandBlue), paddingVertical: 10 },
  footerTitle: {
    color: WHITE,
    fontWeight: 'bold',
    fontSize: 16,
    textAlign: 'center',
    marginVertical: 8,
  },
  roundButtons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingBottom: 8,
  },
});
