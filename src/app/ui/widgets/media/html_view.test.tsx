/*
 * HtmlView is rendered from HTML strings and judged by the native text that comes out: which words
 * survive, which roles they get and which addresses reach the opener. A fake opener records the
 * addresses instead of leaving the app. The last cases nest one tag thousands deep, so a stack
 * overflow anywhere between parsing and drawing would fail them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FakeUrlOpener } from '../../../platform/testing/fake_url_opener';
import { HtmlView } from './html_view';

/**
 * Two microtask turns let promise callbacks started by a press run before the assertions.
 */
async function flush() {
  await Promise.resolve();
  await Promise.resolve();
}

test('draws text, emphasis, lists and headings, without the script or its text', () => {
  render(
    <HtmlView
      fontSize={16}
      html={
        '<h2>Feira</h2><p>Inscrições <strong>abertas</strong> até <em>sexta</em>.</p>' +
        '<ul><li>Automação</li><li>Energia</li></ul><ol><li>Primeiro</li></ol>' +
        '<script>alert("x")</script><p onclick="alert(1)">Fim</p>'
      }
    />,
  );
  expect(screen.getByRole('header', { name: 'Feira' })).toBeTruthy();
  expect(screen.getByText('Feira')).toBeTruthy();
  expect(screen.getByText('abertas')).toBeTruthy();
  expect(screen.getByText('Automação')).toBeTruthy();
  expect(screen.getByText('1. ')).toBeTruthy();
  expect(screen.getByText('Fim').props.onClick).toBeUndefined();
  // The word stands in the script's body and in the onclick attribute, so this covers both.
  expect(screen.queryByText(/alert/)).toBeNull();
});

test.each([
  ['https://vagas.dovra.org.br', true],
  ['mailto:laboratorios@dovra.org.br', true],
  ['tel:+551133334444', true],
  ['javascript:alert(1)', false],
])('a tap on a link to %s opens it: %s', async (href, opens) => {
  const opener = new FakeUrlOpener();
  render(
    <HtmlView fontSize={16} urlOpener={opener} html={`<p><a href="${href}">Saiba mais</a></p>`} />,
  );
  fireEvent.press(screen.getByText('Saiba mais'));
  await flush();
  expect(opener.opened).toEqual(opens ? [href] : []);
  // The component gives each drawn link element the link role, so zero links means a refused
  // address never became one, while its text is still there to press.
  expect(screen.queryAllByRole('link')).toHaveLength(opens ? 1 : 0);
});

test.each([
  ['b', 3000, `${'<b>'.repeat(3000)}texto fundo`],
  ['div', 10000, `${'<div>'.repeat(10000)}texto fundo`],
  ['ul/li', 3000, `${'<ul><li>'.repeat(3000)}texto fundo`],
  ['a', 10000, `${'<a href="https://x.example">'.repeat(10000)}texto fundo`],
])('%s nested %i deep renders without overflowing, its text shown', (_kind, _n, html) => {
  render(<HtmlView fontSize={16} html={html} />);
  expect(screen.getByText('texto fundo')).toBeTruthy();
});
