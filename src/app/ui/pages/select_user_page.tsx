// "Troca de Perfil": the person the app acts for, one card per other person of the login, and,
// for a guardian without an enrolment of their own, shortcuts to what needs none.

import { Image } from 'expo-image';
import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { MaterialIcons } from '../widgets/pictures/icon_families';
import { ApplicationBloc } from '../../bloc/application_bloc';
import { NotificationBloc } from '../../bloc/notification/notification_bloc';
import { useObservable } from '../../bloc/provider/bloc_event_state_builder';
import { useRequiredBloc } from '../../bloc/provider/bloc_provider';
import { useReleaseOnUnmount } from '../../bloc/provider/use_release_on_unmount';
import type { LoginPessoaInfo } from '../../model/bean/login/login_pessoa_info';
import { AuthenticatedUser } from '../../model/core/authenticated_user';
import { Repository } from '../../model/data/repository';
import { cssColor, DovraColors, readableShade } from '../../model/utils/dovra_colors';
import { logger } from '../../model/utils/logger';
import { appNavigator } from '../../route/app_navigation';
import { CircleAvatarNetwork } from '../widgets/pictures/circle_avatar_network';
import { DECORATIVE_PICTURE } from '../widgets/pictures/decorative_picture';
import { DrawerScaffold, useDrawerControl } from '../widgets/layout/drawer_scaffold';
import { AppIcon, IconsHelper, type IconGlyph } from '../widgets/pictures/icons_helper';
import { KQSafeArea } from '../widgets/layout/kq_safe_area';
import { NotificationBell, notificationBellLabel } from '../widgets/layout/notification_bell';
import { NoAvatarPicture } from '../widgets/pictures/no_avatar_picture';
import { useSizeConfig, type SizeConfig } from '../widgets/layout/size_config';
import type { PageNavigator } from '../../route/page_navigator';
import type { PlainRouteName } from '../../route/route_arg_kinds';
import { RouteNames } from '../../route/route_names';

/**
 * These texts are exported so that the tests look for exactly what the page draws.
 */
export const SELECT_USER_TITLE = 'Troca de Perfil';
export const GUARDIAN_CHIP = 'RESPONSÁVEL';
export const CHOOSE_PROFILE_TEXT =
  'Para trocar de perfil, selecione um dos perfis sob sua responsabilidade:';
export const NO_ENROLMENT_TEXT = 'Você não possui matrícula ativa nesse perfil';

const CARD_GREY = 0xffefefef;
const ORANGE = 0xffff9800;

/** The two grids of the page. */
enum GridType {
  profiles = 'profiles',
  menus = 'menus',
}

/**
 * Gives test IDs such as `GridType.profiles`. The tests find the grids by these exact strings, so
 * changing an enum value or the prefix breaks them.
 */
function gridTypeToString(type: GridType): string {
  return `GridType.${type}`;
}

interface Shortcut {
  label: string;
  /**
   * May be null, in which case null is handed to `AppIcon` as it is.
   */
  glyph: IconGlyph | null;
  /** ARGB. */
  color: number;
  /**
   * Also serves as the React key of the card, so two shortcuts must not share a route.
   */
  route: PlainRouteName;
}

/** The features a guardian reaches without an enrolment of their own. */
const SHORTCUTS: readonly Shortcut[] = [
  {
    label: 'Financeiro',
    glyph: { family: 'MaterialIcons', name: 'attach-money' },
    color: ORANGE,
    route: RouteNames.financeiro,
  },
  {
    label: 'Dados Pessoais',
    glyph: { family: 'MaterialIcons', name: 'person-outline' },
    color: 0xff81c784,
    route: RouteNames.profile,
  },
  {
    label: 'Plivara',
    glyph: IconsHelper.iconData('0xe8af', 'MaterialIcons'),
    color: 0xff02944e,
    route: RouteNames.social,
  },
  {
    label: 'Avaliação de Satisfação',
    glyph: { family: 'MaterialIcons', name: 'list' },
    color: 0xff2e7d32,
    route: RouteNames.editalAvaliacao,
  },
  {
    label: 'Pesquisa de Entrada e de Saída',
    glyph: { family: 'MaterialIcons', name: 'assignment' },
    color: 0xff1565c0,
    route: RouteNames.editalQuestionario,
  },
  {
    label: 'Assinatura de Documentos',
    glyph: { family: 'MaterialIcons', name: 'edit' },
    color: 0xff1565c0,
    route: RouteNames.assinaturaDocumento,
  },
];

/** Columns of both grids: 2 or 3 in portrait, 3 or 4 in landscape (phone or tablet). */
function selectUserColumns(landscape: boolean, tablet: boolean): number {
  if (landscape) return tablet ? 4 : 3;
  return tablet ? 3 : 2;
}

/** Whether the shortcut grid shows: a signed-in person without an enrolment. */
export function showsShortcuts(person: LoginPessoaInfo): boolean {
  // Both comparisons are strict because the fields may be null: with `hasMatricula` null and
  // `logado` true the result is false, so an unknown enrolment shows no shortcuts.
  return person.hasMatricula === false && person.logado === true;
}

/**
 * Just the two calls the page makes, so a test can pass a small fake in place of the app's
 * navigator.
 */
export interface SelectUserNavigator {
  pushNamed: PageNavigator['pushNamed'];
  pop(): boolean;
}

/** The page's own notification bloc, for its bell. */
export type NotificationBlocFactory = () => NotificationBloc;

/**
 * Being a function, it reads `Repository.instance` when a page mounts and not when this module
 * loads.
 */
const defaultNotificationBloc: NotificationBlocFactory = () =>
  new NotificationBloc({ repository: Repository.instance });

export interface SelectUserPageProps {
  /** The home page's drawer; without one the page has a back arrow and a choice goes home. */
  drawer?: ReactNode;
  navigator?: SelectUserNavigator;
  createNotificationBloc?: NotificationBlocFactory;
}

/**
 * The selected person and the others come from the application bloc's streams, and the whole page
 * is derived from them. A choice is only passed to that bloc; nothing is set here, and the page
 * changes when the streams deliver the new person. While `others` is null neither grid is drawn,
 * whereas an empty list gives an empty profile grid.
 */
export function SelectUserPage({
  drawer,
  navigator = appNavigator,
  createNotificationBloc = defaultNotificationBloc,
}: SelectUserPageProps) {
  const appBloc = useRequiredBloc(ApplicationBloc);
  // One bloc for the page's whole life: a rebuild neither reloads nor registers again.
  const [notifications] = useState(createNotificationBloc);
  // The page created this bloc and so has to dispose of it. The application bloc comes from a
  // provider and is left alone.
  useReleaseOnUnmount(notifications, (bloc) => bloc.dispose());
  // Memoised so that `useObservable` gets the same stream object at each render, whatever the
  // getter returns. The two streams below are kept for the same reason.
  const unreadStream = useMemo(() => notifications.streamUnreadNotifications, [notifications]);
  const unread = useObservable(unreadStream, 0);
  const selectedStream = useMemo(() => appBloc.selectedUserStream, [appBloc]);
  const othersStream = useMemo(() => appBloc.unselectedUserStream, [appBloc]);
  const session = AuthenticatedUser.instance;
  // The session supplies the value to draw until the stream delivers one, so the first render
  // already has a person. The others are seeded in the same way.
  const selected = useObservable<LoginPessoaInfo | null>(selectedStream, session?.user ?? null);
  const others = useObservable<LoginPessoaInfo[] | null>(
    othersStream,
    session?.unselectedUsers ?? null,
  );
  const sizeConfig = useSizeConfig();
  const redirectHome = drawer === undefined;

  // Placed after the hooks, which must run in the same order at each render. Below this line
  // `selected` is known not to be null.
  if (selected === null) throw new Error('SelectUserPage needs a selected person');

  // A press handler cannot await the change, so a rejection is caught and logged here; without the
  // `catch` it would become an unhandled rejection.
  const choose = (person: LoginPessoaInfo) => {
    appBloc.changeSelectedUser(person, redirectHome).catch((error: unknown) => {
      logger.error('Person not changed', error);
    });
  };

  // Both grids share this number, so their columns line up.
  const columns = selectUserColumns(sizeConfig.isLandscape, sizeConfig.isTablet);
  // The band stands outside the scroll view and so stays in place while the cards scroll. It needs
  // only `hasMatricula` to be false, while the shortcuts also need `logado`: a dependant without
  // an enrolment gets the band but no shortcuts. Card keys include the index because `idPessoa`
  // may be null; two such persons get `pessoa-0` and `pessoa-1`.
  const page = (
    <View style={styles.page}>
      <AppBar
        hasDrawer={!redirectHome}
        onBack={() => navigator.pop()}
        unread={unread}
        onBell={() => navigator.pushNamed(RouteNames.notifications)}
      />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <SelectedPerson person={selected} sizeConfig={sizeConfig} />
        {others === null ? null : (
          <Grid
            columns={columns}
            tablet={sizeConfig.isTablet}
            testID={gridTypeToString(GridType.profiles)}
          >
            {others.map((person, index) => (
              <ProfileCard
                key={`${person.idPessoa ?? 'pessoa'}-${index}`}
                person={person}
                sizeConfig={sizeConfig}
                onPress={() => choose(person)}
              />
            ))}
          </Grid>
        )}
        {others !== null && showsShortcuts(selected) ? (
          <>
            <View style={styles.dividerBox}>
              <View style={styles.divider} />
            </View>
            <Grid
              columns={columns}
              tablet={sizeConfig.isTablet}
              testID={gridTypeToString(GridType.menus)}
            >
              {SHORTCUTS.map((shortcut) => (
                <ShortcutCard
                  key={shortcut.route}
                  shortcut={shortcut}
                  sizeConfig={sizeConfig}
                  onPress={() => navigator.pushNamed(shortcut.route)}
                />
              ))}
            </Grid>
          </>
        ) : null}
      </ScrollView>
      {selected.hasMatricula === false ? (
        <View style={styles.band}>
          <Text style={styles.bandText}>{NO_ENROLMENT_TEXT}</Text>
        </View>
      ) : null}
    </View>
  );

  // The page is a child of the scaffold because `AppBar`, inside it, asks for the drawer's
  // control.
  return (
    <KQSafeArea>
      <DrawerScaffold drawer={drawer}>{page}</DrawerScaffold>
    </KQSafeArea>
  );
}

function AppBar({
  hasDrawer,
  onBack,
  unread,
  onBell,
}: {
  hasDrawer: boolean;
  onBack: () => void;
  unread: number;
  onBell: () => void;
}) {
  // Asked for in both cases, because a hook cannot depend on `hasDrawer`. The control may be
  // missing, hence the `?.` where the menu button opens it.
  const drawer = useDrawerControl();
  const blue = cssColor(DovraColors.brandBlue);
  return (
    <View style={styles.appBar}>
      {hasDrawer ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Abrir menu de navegação"
          onPress={() => drawer?.open()}
          style={styles.iconButton}
        >
          <MaterialIcons name="menu" size={24} color={blue} />
        </Pressable>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Voltar"
          onPress={onBack}
          style={styles.iconButton}
        >
          <MaterialIcons name="arrow-back" size={24} color={blue} />
        </Pressable>
      )}
      <Text style={styles.title} accessibilityRole="header">
        {SELECT_USER_TITLE}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={notificationBellLabel(unread)}
        onPress={onBell}
        style={[styles.iconButton, styles.bell]}
      >
        <NotificationBell count={unread} color={DovraColors.brandBlue} />
      </Pressable>
    </View>
  );
}

/**
 * The chip depends on `logado` alone; neither the enrolment nor the number of other persons plays
 * a part. A missing name is drawn as an empty text.
 */
function SelectedPerson({
  person,
  sizeConfig,
}: {
  person: LoginPessoaInfo;
  sizeConfig: SizeConfig;
}) {
  // The photo's radius is scaled from 50 with the same second argument as this 100, so with
  // proportional scaling it stays half the side and the frame is a circle. Change the two
  // together.
  const side = sizeConfig.dynamicScaleSize(100, 1.5);
  return (
    <View style={styles.selected}>
      <View style={{ width: side, height: side, margin: 10 }}>
        <PersonPhoto uri={person.foto} radius={sizeConfig.dynamicScaleSize(50, 1.5)} />
      </View>
      <Text style={[styles.selectedName, { fontSize: sizeConfig.dynamicScaleSize(20) }]}>
        {person.nomePessoa ?? ''}
      </Text>
      {person.logado === true ? (
        <View style={styles.chip}>
          <Text style={styles.chipText}>{GUARDIAN_CHIP}</Text>
        </View>
      ) : null}
      <View style={styles.divider} />
      <Text style={[styles.hint, { fontSize: sizeConfig.dynamicScaleSize(18) }]}>
        {CHOOSE_PROFILE_TEXT}
      </Text>
    </View>
  );
}

/** The photo in a blue-rimmed circle; the no-photo picture when it cannot be shown. */
function PersonPhoto({ uri, radius }: { uri: string | null; radius: number }) {
  // Null and blank addresses both end up as an empty text, so one test below covers them.
  const address = uri?.trim() ?? '';
  // Holds the address that failed, not a flag. The component can stay mounted while the person
  // changes: if A's photo failed and B is chosen, B's address differs from the stored one and is
  // tried without any reset. A flag would keep hiding B's photo.
  const [failed, setFailed] = useState<string | null>(null);
  const frame = [styles.photoFrame, { borderRadius: radius }];
  if (address === '' || failed === address) {
    return (
      <View style={frame} testID="no-avatar">
        <NoAvatarPicture />
      </View>
    );
  }
  return (
    <Image
      {...DECORATIVE_PICTURE}
      source={{ uri: address }}
      cachePolicy="memory-disk"
      contentFit="cover"
      onError={() => setFailed(address)}
      style={frame}
    />
  );
}

/**
 * Wraps each child of an array in a cell of fixed size. Both callers pass the result of a `map`,
 * which arrives here as an array; a single child would be drawn without a cell. An empty array
 * still draws the container, so its test ID can be found.
 */
function Grid({
  columns,
  tablet,
  children,
  testID,
}: {
  columns: number;
  tablet: boolean;
  children: ReactNode;
  testID: string;
}) {
  const { width } = useWindowDimensions();
  const spacing = tablet ? 10 : 0;
  // The 20 is the grid's horizontal padding, 10 on each side, and must follow `styles.grid`; with
  // cells any wider the last one would wrap to the next row. At width 390 with 2 columns and no
  // spacing a cell is 370 / 2 = 185 wide and about 168 high. A tablet 800 wide with 3 columns
  // gives (800 - 20 - 20) / 3, about 253.
  const cellWidth = (width - 20 - spacing * (columns - 1)) / columns;
  // The cells are keyed by position, but the card inside keeps its own key, so a cell whose person
  // changes mounts a new card instead of reusing the old one's state.
  return (
    <View testID={testID} style={[styles.grid, { gap: spacing }]}>
      {Array.isArray(children)
        ? children.map((child, index) => (
            <View key={index} style={{ width: cellWidth, height: cellWidth / 1.1 }}>
              {child}
            </View>
          ))
        : children}
    </View>
  );
}

/**
 * Fills the cell that `Grid` has sized. The cell does not grow with its text, so the name is cut
 * after two lines. The accessibility label is the person's name, by which the tests find and press
 * the card.
 */
function ProfileCard({
  person,
  sizeConfig,
  onPress,
}: {
  person: LoginPessoaInfo;
  sizeConfig: SizeConfig;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={person.nomePessoa ?? ''}
      onPress={onPress}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.12)' }}
      style={styles.card}
    >
      <View style={styles.cardAvatar}>
        <CircleAvatarNetwork maxRadius={40} imageUrl={person.foto} />
      </View>
      <Text
        style={[styles.cardName, { fontSize: sizeConfig.dynamicScaleSize(16, 1.5) }]}
        numberOfLines={2}
        ellipsizeMode="clip"
      >
        {person.nomePessoa ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * Shares the card frame and the two-line limit with `ProfileCard`. In the label's style list
 * `shortcutLabel` comes after `cardName`, so its padding of 10 replaces the 8; swapping them would
 * undo that.
 */
function ShortcutCard({
  shortcut,
  sizeConfig,
  onPress,
}: {
  shortcut: Shortcut;
  sizeConfig: SizeConfig;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shortcut.label}
      onPress={onPress}
      style={styles.card}
    >
      <View style={styles.shortcutIcon}>
        <AppIcon
          glyph={shortcut.glyph}
          size={sizeConfig.dynamicScaleSize(40)}
          color={cssColor(shortcut.color)}
        />
      </View>
      <Text
        style={[
          styles.cardName,
          styles.shortcutLabel,
          { fontSize: sizeConfig.dynamicScaleSize(16, 1.5) },
        ]}
        numberOfLines={2}
        ellipsizeMode="clip"
      >
        {shortcut.label}
      </Text>
    </Pressable>
  );
}

/**
 * These two constants must stay above `styles`: `StyleSheet.create` reads them while the module
 * loads, and a `const` cannot be read before its declaration has run.
 */
const BLUE = cssColor(DovraColors.brandBlue);
const GREY_TEXT = cssColor(readableShade(DovraColors.lightGrey));

/**
 * `fill` gives the scroll view the height left by the app bar and the band, which keeps the band
 * at the bottom even when there are few cards. `photoFrame` takes its size from the box around it
 * and hides the overflow, so the picture is clipped to the rounded border.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(DovraColors.white) },
  fill: { flex: 1 },
  content: { paddingBottom: 10 },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: cssColor(DovraColors.white),
    elevation: 2,
  },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  bell: { marginRight: 10 },
  title: { flex: 1, textAlign: 'center', color: BLUE, fontSize: 20, fontWeight: '500' },
  selected: { alignItems: 'center', padding: 10 },
  photoFrame: {
    width: '100%',
    height: '100%',
    borderWidth: 2,
    borderColor: BLUE,
    overflow: 'hidden',
  },
  selectedName: { color: GREY_TEXT, fontWeight: 'bold', textAlign: 'center' },
  chip: {
    marginTop: 8,
    borderWidth: 1,
    borderColor: cssColor(DovraColors.orange),
    borderRadius: 20,
    backgroundColor: cssColor(DovraColors.white),
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  chipText: {
    color: cssColor(readableShade(DovraColors.orange)),
    fontWeight: 'bold',
    fontSize: 10,
  },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#BDBDBD',
    marginVertical: 8,
  },
  dividerBox: { padding: 10 },
  hint: { color: GREY_TEXT, textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  card: {
    flex: 1,
    margin: 4,
    backgroundColor: cssColor(CARD_GREY),
    justifyContent: 'space-between',
    alignItems: 'center',
    borderRadius: 4,
  },
  cardAvatar: { padding: 8 },
  cardName: {
    color: cssColor(DovraColors.nearBlack),
    fontWeight: 'bold',
    textAlign: 'center',
    paddingHorizontal: 8,
    paddingBottom: 8,
  },
  shortcutIcon: { flex: 2, justifyContent: 'center' },
  shortcutLabel: { paddingHorizontal: 10, paddingBottom: 10 },
  band: { backgroundColor: BLUE, padding: 10 },
  bandText: { color: cssColor(DovraColors.white), textAlign: 'center' },
});
