/*
 * Renders the card with one sample document and checks which callback each press reaches. The
 * helper takes the situacao, renders, and hands back the two mocks; the tests then look controls
 * up by accessibility role and name, so they also pin what a screen reader is offered. A null
 * situacao gives the row that can be signed, 'Assinado' the one that is done.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { DocumentoAssinatura } from '../../../model/bean/signature/documento_assinatura';
import { DocumentoAssinaturaCard } from './documento_assinatura_card';

const TIPO = 'Contrato de Prestação de Serviços Educacionais 2026';

function renderCard(situacao: string | null) {
  const onView = jest.fn();
  const onSign = jest.fn();
  const documento = new DocumentoAssinatura({
    idAnexo: 7,
    idMatricula: 4410,
    unidade: 'Unidade Centro',
    tipo: TIPO,
    situacao,
    produto: 'Técnico em Mecatrônica',
    urlAnexo: 'https://docs.example/7.pdf',
  });
  render(
    <PaperProvider>
      <DocumentoAssinaturaCard documento={documento} onView={onView} onSign={onSign} />
    </PaperProvider>,
  );
  return { onView, onSign };
}

test('a document to sign: "ASSINAR" and "VISUALIZAR" are two separate buttons', () => {
  const { onView, onSign } = renderCard(null);
  const sign = screen.getByRole('button', { name: `ASSINAR ${TIPO}` });
  const view = screen.getByRole('button', { name: 'VISUALIZAR' });
  // Neither button may sit inside the other: the view button must not be found within the sign
  // button, or a screen reader could not reach them separately.
  expect(within(sign).queryByRole('button', { name: 'VISUALIZAR' })).toBeNull();
  expect(within(sign).getByText('ASSINAR')).toBeTruthy();
  expect(screen.getAllByRole('button')).toHaveLength(2);

  fireEvent.press(view);
  expect(onView).toHaveBeenCalledTimes(1);
  expect(onSign).not.toHaveBeenCalled();
  fireEvent.press(sign);
  // The row around this button has onSign as its handler too, so a count of one also shows that a
  // single press is not handled twice.
  expect(onSign).toHaveBeenCalledTimes(1);
  expect(onView).toHaveBeenCalledTimes(1);
});

test('a tap on the row beside the buttons still asks to sign', () => {
  const { onView, onSign } = renderCard(null);
  fireEvent.press(screen.getByTestId('sign-row'));
  expect(onSign).toHaveBeenCalledTimes(1);
  expect(onView).not.toHaveBeenCalled();
});

test('a signed document: the "ASSINADO" badge is no button, "VISUALIZAR" is', () => {
  const { onSign } = renderCard('Assinado');
  expect(screen.getAllByRole('button')).toEqual([
    screen.getByRole('button', { name: 'VISUALIZAR' }),
  ]);
  // In the signed branch the row is a plain View, so no onSign handler stands above the badge
  // text.
  fireEvent.press(screen.getByText('ASSINADO'));
  expect(onSign).not.toHaveBeenCalled();
});
