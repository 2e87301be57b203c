/*
 * Renders the back button, a labelled bar action and bare icons, and checks what a screen reader
 * would find: named buttons, and glyphs hidden unless they carry a label. renderBar puts its
 * children in an app bar under a stubbed navigation context and returns that stub, so a test can
 * press the button and then look at the goBack mock. Glyph hiding is switched on once, before the
 * first render. Queries go through the shared screen, which follows the latest render.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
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
import { Appbar, PaperProvider } from 'react-native-paper';

import { hideIconGlyphsByDefault, iconLabel, PAPER_SETTINGS } from './accessible_icons';
import { AppBarBackAction, BACK_LABEL } from './app_bar_back_action';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/**
 * Only canGoBack and goBack exist here and the cast hides that, so a component calling another
 * navigation method would fail at run time. goBack is also returned on its own to keep its mock
 * type for assertions.
 */
function navigation(canGoBack: boolean) {
  const goBack = jest.fn();
  return { value: { canGoBack: () => canGoBack, goBack } as unknown as Navigation, goBack };
}

// The icon fonts load before the glyphs are drawn (a resolved promise under Jest).
const fontsLoaded = () => act(async () => undefined);

async function renderBar(children: ReactNode, nav = navigation(true)) {
  render(
    <PaperProvider settings={PAPER_SETTINGS}>
      <NavigationContext.Provider value={nav.value}>
        <Appbar>{children}</Appbar>
      </NavigationContext.Provider>
    </PaperProvider>,
  );
  await fontsLoaded();
  return nav;
}

beforeAll(() => hideIconGlyphsByDefault());

describe('the app bars’ back button and icons', () => {
  it('is "Voltar", goes back, and its arrow is not read', async () => {
    const nav = await renderBar(<AppBarBackAction />);
    const back = screen.getByRole('button', { name: BACK_LABEL });
    expect(BACK_LABEL).toBe('Voltar');
    // Nothing inside the button is read on its own: no image, no glyph character.
    expect(screen.queryAllByRole('img')).toHaveLength(0);
    const glyphs = screen.UNSAFE_queryAllByType(Text).filter((t) => t.props.children !== undefined);
    // An empty list would let the loop below pass without checking anything.
    expect(glyphs.length).toBeGreaterThan(0);
    for (const glyph of glyphs) expect(isHiddenFromAccessibility(glyph)).toBe(true);
    fireEvent.press(back);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('is left out when there is no page to go back to, unless the page handles it', async () => {
    await renderBar(<AppBarBackAction />, navigation(false));
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();

    const onPress = jest.fn();
    // The stub still reports no page to go back to, so the handler alone makes the button appear.
    await renderBar(<AppBarBackAction onPress={onPress} />, navigation(false));
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('names an action by what it does and hides its glyph', async () => {
    const onPress = jest.fn();
    await renderBar(
      <Appbar.Action icon="refresh" accessibilityLabel="Atualizar" onPress={onPress} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Atualizar' }));
    expect(onPress).toHaveBeenCalled();
    expect(screen.queryAllByRole('img')).toHaveLength(0);
  });

  it('hides a plain glyph, and names one that carries meaning', async () => {
    // No PaperProvider here, so PAPER_SETTINGS plays no part in the result.
    render(
      <>
        <MaterialIcons name="chevron-right" size={24} testID="decorative" />
        <MaterialIcons name="check-circle" size={24} {...iconLabel('Lida')} />
      </>,
    );
    await fontsLoaded();
    // Hidden elements are asked for explicitly, since this icon is expected to be one.
    const decorative = screen.getByTestId('decorative', { includeHiddenElements: true });
    expect(isHiddenFromAccessibility(decorative)).toBe(true);
    expect(screen.getByRole('img', { name: 'Lida' })).toBeTruthy();
  });
});
