/*
 * Follows one tile through closed, open and closed again, checking both the mounted content and
 * the state told to screen readers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { Accordion } from './accordion';

/**
 * Lets pending promise callbacks run inside `act`, so the updates they cause land before the
 * queries.
 */
const settle = () => act(async () => undefined);

test('starts collapsed and each tap on the tile toggles the content', async () => {
  render(
    <PaperProvider>
      <Accordion
        title="Dovra Joinville - Técnico em Mecânica"
        subtitle="TMEC-2024 - 1234"
        content={
          <View>
            <Text>Certificado de conclusão</Text>
          </View>
        }
      />
    </PaperProvider>,
  );
  await settle();
  const tile = screen.getByRole('button', { name: /Técnico em Mecânica/ });
  expect(screen.getByText('TMEC-2024 - 1234')).toBeTruthy();
  // Collapsed content is not mounted at all; `queryByText` gives null where `getByText` would
  // throw.
  expect(screen.queryByText('Certificado de conclusão')).toBeNull();
  expect(tile).toBeCollapsed();

  fireEvent.press(tile);
  expect(screen.getByText('Certificado de conclusão')).toBeTruthy();
  expect(tile).toBeExpanded();

  fireEvent.press(tile);
  expect(screen.queryByText('Certificado de conclusão')).toBeNull();
  expect(tile).toBeCollapsed();
});
