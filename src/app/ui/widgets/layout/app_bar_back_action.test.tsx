/*
 * Checks what a screen reader meets in the app bars and in paper's icon-bearing controls: a button
 * named by its words, with its icon drawn but hidden. The tests render under paper's provider with
 * the app's icon settings and, where going back matters, a fake navigation context. They wait for
 * the icon fonts before querying, because glyph checks mean nothing until the glyphs are drawn.
 * Controls are then found by role and name, pressed, and their glyph nodes tested for being
 * hidden.
 */
import { NavigationContext } from '@react-navigation/native';
import {
  act,
  fireEvent,
  isHiddenFromAccessibility,
  render,
  screen,
} from '@testing-library/react-native';
import type { ComponentProps, ReactNode } from 'react';
import { Text } from 'react-native';
import { Appbar, Chip, FAB, IconButton, List, PaperProvider } from 'react-native-paper';

import { MaterialIcons } from '../pictures/icon_families';
import { SettingsAppBar } from '../../pages/settings/settings_app_bar';
import { ICON_GLYPH, spokenName, type RenderedNode } from '../../testing/spoken_name';
import { hideIconGlyphsByDefault, iconLabel, PAPER_SETTINGS } from '../pictures/accessible_icons';
import { AppBarBackAction, BACK_LABEL } from './app_bar_back_action';
import { Button } from '../inputs/button';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/**
 * Only the two methods that AppBarBackAction calls are faked, hence the cast. The goBack mock is
 * returned beside the context value so that a test can count its calls.
 */
function navigation(canGoBack: boolean) {
  const goBack = jest.fn();
  return { value: { canGoBack: () => canGoBack, goBack } as unknown as Navigation, goBack };
}

// The icon fonts load before the glyphs are drawn (a resolved promise under Jest).
const fontsLoaded = () => act(async () => undefined);

/**
 * The default navigation is built anew on each call, so press counts do not carry over from one
 * test to another.
 */
async function renderWithNavigation(children: ReactNode, nav = navigation(true)) {
  render(
    <PaperProvider settings={PAPER_SETTINGS}>
      <NavigationContext.Provider value={nav.value}>{children}</NavigationContext.Provider>
    </PaperProvider>,
  );
  await fontsLoaded();
  return nav;
}

const renderBar = (children: ReactNode, nav = navigation(true)) =>
  renderWithNavigation(<Appbar>{children}</Appbar>, nav);

/** Every drawn glyph of the screen, hidden ones included. */
function glyphTexts() {
  // The walk starts at the root because the usual queries can leave hidden nodes out. Comparing
  // type with the string 'Text' matches the host element and not the component around it, so a
  // glyph is counted once.
  return screen.UNSAFE_root.findAll(
    (node: RenderedNode) =>
      node.type === 'Text' &&
      node.children.some((child) => typeof child === 'string' && ICON_GLYPH.test(child)),
  );
}

// This runs before the first render, so the icons of each test are drawn with the default in
// place.
beforeAll(() => hideIconGlyphsByDefault());

describe('the app bars’ back button and icons', () => {
  it('is "Voltar", goes back, and its arrow is not read', async () => {
    const nav = await renderBar(<AppBarBackAction />);
    const back = screen.getByRole('button', { name: BACK_LABEL });
    // The query above uses the constant and would pass with whatever text it held, so the word
    // itself is pinned here.
    expect(BACK_LABEL).toBe('Voltar');
    // Nothing inside the button is read on its own: no image, no glyph character.
    expect(screen.queryAllByRole('img')).toHaveLength(0);
    const glyphs = screen.UNSAFE_queryAllByType(Text).filter((t) => t.props.children !== undefined);
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(glyphs.length).toBeGreaterThan(0);
    for (const glyph of glyphs) expect(isHiddenFromAccessibility(glyph)).toBe(true);
    fireEvent.press(back);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('is left out when there is no page to go back to, unless the page handles it', async () => {
    // With canGoBack false and no onPress the component returns null. The second render keeps
    // canGoBack false and adds onPress, which alone is enough to show the button.
    await renderBar(<AppBarBackAction />, navigation(false));
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();

    const onPress = jest.fn();
    await renderBar(<AppBarBackAction onPress={onPress} />, navigation(false));
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('names an action by what it does and hides its glyph', async () => {
    const onPress = jest.fn();
    await renderBar(
      <Appbar.Action icon="filter-variant" accessibilityLabel="Atualizar" onPress={onPress} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Atualizar' }));
    expect(onPress).toHaveBeenCalled();
    // An icon exposed as an image would be a second thing to read inside the named button.
    expect(screen.queryAllByRole('img')).toHaveLength(0);
  });

  it('the shared app bar: its back button, its title and its actions, no glyph read', async () => {
    const onLegend = jest.fn();
    await renderWithNavigation(
      <SettingsAppBar
        title="Frequência"
        actions={
          <Appbar.Action
            icon="information-outline"
            accessibilityLabel="Legenda"
            onPress={onLegend}
          />
        }
      />,
    );
    expect(spokenName(screen.getByRole('button', { name: 'Voltar' }))).toBe('Voltar');
    fireEvent.press(screen.getByRole('button', { name: 'Legenda' }));
    expect(onLegend).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Frequência')).toBeTruthy();
    // One glyph is the back arrow, the other the icon of the Legenda action. The exact count also
    // shows that both were drawn before they are checked for being hidden.
    expect(glyphTexts()).toHaveLength(2);
    for (const glyph of glyphTexts()) expect(isHiddenFromAccessibility(glyph)).toBe(true);
  });

  // The device reads a control by its label, else by what it holds: a glyph left readable would
  // come first in the name.
  it.each<[string, string, () => ReactNode]>([
    ['a button with an icon', 'SALVAR', () => <Button icon="content-save">SALVAR</Button>],
    [
      'a button with a drawn icon',
      'ENVIAR',
      () => <Button icon={({ size }) => <MaterialIcons name="send" size={size} />}>ENVIAR</Button>,
    ],
    ['an icon button', 'Remover', () => <IconButton icon="delete" accessibilityLabel="Remover" />],
    [
      'a chip',
      'Anexo.pdf',
      () => (
        <Chip icon="cloud-download" onPress={() => undefined}>
          Anexo.pdf
        </Chip>
      ),
    ],
    ['a floating button with a label', 'Detalhes', () => <FAB icon="plus" label="Detalhes" />],
    [
      'a floating button without one',
      'Novo aceite',
      () => <FAB icon="plus" accessibilityLabel="Novo aceite" />,
    ],
    [
      'a list row with icons',
      'Notificações',
      () => (
        <List.Item
          title="Notificações"
          left={(props) => <List.Icon {...props} icon="calendar" />}
          right={(props) => <List.Icon {...props} icon="download" />}
          onPress={() => undefined}
          accessibilityRole="button"
        />
      ),
    ],
  ])('%s is named by its words alone', async (_what, name, control) => {
    await renderWithNavigation(control());
    // The pattern still finds a control whose name has picked up extra characters; the exact
    // comparison on the next line then fails and shows that name.
    const button = screen.getByRole('button', { name: new RegExp(name) });
    expect(spokenName(button)).toBe(name);
    expect(glyphTexts().length).toBeGreaterThan(0);
    for (const glyph of glyphTexts()) expect(isHiddenFromAccessibility(glyph)).toBe(true);
  });

  it('hides a plain glyph, and names one that carries meaning', async () => {
    // The icons are rendered bare, since neither paper's theme nor navigation plays a part here.
    render(
      <>
        <MaterialIcons name="chevron-right" size={24} testID="decorative" />
        <MaterialIcons name="done-all" size={24} {...iconLabel('Lida')} />
      </>,
    );
    await fontsLoaded();
    // The option lets the query return a hidden node, so the lookup does not fail on the very
    // state that the next line checks.
    const decorative = screen.getByTestId('decorative', { includeHiddenElements: true });
    expect(isHiddenFromAccessibility(decorative)).toBe(true);
    expect(screen.getByRole('img', { name: 'Lida' })).toBeTruthy();
  });
});
