/*
 * Renders a settings app bar inside the real page frame and checks what a screen reader finds
 * there: a single heading with the page's title and a named back button. The providers around it
 * supply the safe area, the theme and the navigation that these components read.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SettingsAppBar } from '../../pages/settings/settings_app_bar';
import { hideIconGlyphsByDefault, PAPER_SETTINGS } from '../pictures/accessible_icons';
import { KQSafeArea } from './kq_safe_area';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/**
 * Given as initial metrics, these let the safe area provider draw its children without waiting for
 * a native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

async function renderPage(appBar: ComponentProps<typeof SettingsAppBar>) {
  // Only the two navigation functions listed here exist, hence the cast; code under test that
  // calls another one would throw.
  const navigation = { canGoBack: () => true, goBack: jest.fn() } as unknown as Navigation;
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider settings={PAPER_SETTINGS}>
        <NavigationContext.Provider value={navigation}>
          <KQSafeArea>
            <View>
              <SettingsAppBar {...appBar} />
              <Text>Conteúdo da página</Text>
            </View>
          </KQSafeArea>
        </NavigationContext.Provider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  // The icon fonts load before the glyphs are drawn (a resolved promise under Jest).
  await act(async () => undefined);
}

beforeAll(() => hideIconGlyphsByDefault());

describe('the page frame and its app bar', () => {
  it.each([
    ['fixed above the page', false],
    ['scrolling with it', true],
  ])(
    'the bar %s gives the page one heading, its title, and names its back button',
    async (...[, scrollsWithPage]) => {
      await renderPage({ title: 'Desempenho', scrollsWithPage });
      // Counting first catches a second heading, which the lookup by name below would let through
      // if its title differed.
      expect(screen.getAllByRole('header')).toHaveLength(1);
      expect(screen.getByRole('header', { name: 'Desempenho' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Voltar' })).toBeTruthy();
    },
  );
});
