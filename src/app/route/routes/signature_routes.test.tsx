import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import type { Sandbox } from '../../../../sandbox/server';
import { startStandIn, type SessionRun } from '../../bloc/testing/session_harness';
import { signedInOnStandIn } from '../../bloc/testing/signed_in_session';
import { AuthenticatedUser } from '../../model/core/authenticated_user';
import { Repository } from '../../model/data/repository';
import { DeviceUtils } from '../../model/utils/device_utils';
import { logger } from '../../model/utils/logger';
import type { DeviceInfo } from '../../platform/device_info';
import { FakeDeviceInfo } from '../../platform/testing/fake_device_info';
import { FakePublicIp } from '../../platform/testing/fake_public_ip';
import { expectRetryRecovers } from '../../ui/testing/retry_check';
import { until } from '../../ui/testing/until';
import { appNavigator, navigationRef } from '../app_navigation';
import { createRouteLookup } from '../app_navigator';
import type { RouteEntry } from '../route_entry';
import { RouteStack } from '../route_stack';
import { signatureRoutes } from './signature_routes';

/**
 * Names the list request for the fault table; the tests that change its answer and the retry check
 * use this same key.
 */
const LIST = 'GET /services/kq/assinatura/pessoa/:idPessoa';
/**
 * Looked up by user name in openAs, so a test for another person needs an entry here first.
 */
const PASSWORDS: Record<string, string> = {
  'mariana.ribeiro': 'Mariana@2026',
  'juliana.santos': 'Juliana@2026',
};
const CONTRACT = 'Contrato de Prestação de Serviços Educacionais 2026';
const QUESTION = /Você confirma a assinatura do documento digitalmente\?/;
const SERVER_ERROR = 'Ocorreu um erro ao se comunicar com o servidor.. :/';

let sandbox: Sandbox;
let run: SessionRun;
let device: DeviceInfo;
let viewed: unknown[];

beforeEach(async () => {
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  sandbox = await startStandIn();
  // Juliana stands for a person with nothing on record; her terms are accepted first.
  sandbox.legal.acceptSignInTerms('juliana.santos');
  // The platform's device info is a static field, so the previous value is kept for afterEach to
  // put back. The Android fake matters to the first test, which checks the system and version sent
  // with a signature.
  device = DeviceUtils.platform;
  DeviceUtils.platform = FakeDeviceInfo.android();
  viewed = [];
});

// Relies on run having been set by openAs, so a test in this file has to call it. The bloc is
// disposed before the repository is cleared, and the sandbox closes last, once nothing mounted by
// the test needs it.
afterEach(async () => {
  run.bloc.dispose();
  DeviceUtils.platform = device;
  Repository.setInstanceForTests(null);
  appNavigator.setRoutes(createRouteLookup([]));
  jest.restoreAllMocks();
  AuthenticatedUser.resetForTests();
  await sandbox.close();
});

/**
 * Signs in, installs that session's repository for the route builders, registers the routes,
 * mounts the app and opens the signing page. Faults on the list must be set before this call,
 * because the route asks for the documents as soon as it is built.
 */
async function openAs(usuario: string, publicIp?: FakePublicIp): Promise<void> {
  run = (
    await signedInOnStandIn(sandbox, usuario, PASSWORDS[usuario], undefined, {
      signaturePublicIp: publicIp,
    })
  ).run;
  Repository.setInstanceForTests(run.repository);
  // The same entries feed both the name lookup and the mounted stack; a route missing from either
  // could not be opened by name and shown.
  const entries: RouteEntry[] = [
    {
      name: 'decision',
      screenName: 'decision',
      build: () => ({ page: () => <Text>início</Text> }),
    },
    {
      name: 'pdfViewer',
      screenName: null,
      // Keeps the argument list of each opening, so a test can tell both how often the viewer was
      // opened and with which address.
      build: (args) => {
        viewed.push(args);
        return { page: () => <Text>visualizador</Text> };
      },
    },
    ...signatureRoutes,
  ];
  appNavigator.setRoutes(createRouteLookup(entries));
  render(
    <PaperProvider>
      <NavigationContainer ref={navigationRef}>
        <RouteStack entries={entries} initial="decision" />
      </NavigationContainer>
    </PaperProvider>,
  );
  // The push goes through the shared navigation ref, which can't navigate until the container has
  // mounted and reported ready.
  await until(() => navigationRef.isReady());
  act(() => void appNavigator.pushNamed('assinaturaDocumento'));
}

/**
 * Matches POST requests alone, so reading the list, a GET under the same path, does not count as a
 * signature.
 */
const signatures = () => sandbox.requests.matching('POST', /^\/services\/kq\/assinatura\//);
/**
 * Each document has one VISUALIZAR button, and this person has three documents, so three buttons
 * mean that the whole list is in.
 */
const loaded = () => screen.queryAllByText('VISUALIZAR').length === 3;

test('lists the documents, opens one in the PDF viewer and signs another after a confirmation', async () => {
  await openAs('mariana.ribeiro');
  expect(screen.getByText('Assinatura de Documentos')).toBeTruthy();
  await until(loaded);
  expect(screen.getByText(CONTRACT)).toBeTruthy();
  expect(screen.getAllByText('Técnico em Mecatrônica - Matrícula 40021')).toHaveLength(2);
  expect(screen.getAllByText('ASSINAR')).toHaveLength(2);
  expect(screen.getAllByText('ASSINADO')).toHaveLength(1);

  // A signed document has no signing action, but opens.
  fireEvent.press(screen.getByText('ASSINADO'));
  // Pressing the label of a signed document must not raise the confirmation question.
  expect(screen.queryByText(QUESTION)).toBeNull();
  fireEvent.press(screen.getAllByText('VISUALIZAR')[2]);
  await until(() => screen.queryByText('visualizador') !== null);
  // The outer list holds openings and the inner one the route arguments: one opening with a single
  // argument, the file's address with a 22-character token and an expiry.
  expect(viewed).toEqual([[expect.stringMatching(/\/arquivos\/assinaturas\/[\w-]{22}\?expira=/)]]);
  act(() => void appNavigator.pop());

  fireEvent.press(screen.getAllByText('ASSINAR')[0]);
  expect(screen.getByText(QUESTION)).toBeTruthy();
  fireEvent.press(screen.getByText('CANCELAR'));
  await until(() => screen.queryByText(QUESTION) === null);
  // Cancelling closes the question without a request; checking this before the real signature
  // keeps the later count of one meaningful.
  expect(signatures()).toHaveLength(0);

  fireEvent.press(screen.getAllByText('ASSINAR')[0]);
  fireEvent.press(screen.getByText('SIM'));
  // One document was signed at the start, so a second ASSINADO shows that the new signature has
  // reached the list.
  await until(() => screen.queryAllByText('ASSINADO').length === 2);
  expect(signatures()).toHaveLength(1);
  expect(signatures()[0].path).toMatch(/\/anexo\/9101$/);
  expect(signatures()[0].body).toEqual(
    expect.objectContaining({ SO: 'Android', Versão: '13 - 33' }),
  );
  // The first GET came with opening the page and the second follows the signature, so the list is
  // read again from the server.
  await until(() => sandbox.requests.matching('GET', /^\/services\/kq\/assinatura\//).length === 2);
});

test('a signature whose IP look-up fails shows the generic message once and keeps the list', async () => {
  const publicIp = new FakePublicIp();
  // The look-up fails before the signature is sent, which is why the test ends with no POST and
  // both ASSINAR buttons still in place.
  publicIp.failure = new Error('Public IP look-up timed out');
  await openAs('mariana.ribeiro', publicIp);
  await until(loaded);
  fireEvent.press(screen.getAllByText('ASSINAR')[1]);
  fireEvent.press(screen.getByText('SIM'));
  await until(() => screen.queryByText(SERVER_ERROR) !== null);
  // An exact count, since a message shown twice would also pass a plain presence check.
  expect(screen.getAllByText(SERVER_ERROR)).toHaveLength(1);
  expect(screen.getAllByText('ASSINAR')).toHaveLength(2);
  expect(signatures()).toHaveLength(0);
});

// The first cell of a row only completes the test title; the parameter pattern skips it and takes
// the address.
test.each<[string, string | null]>([
  ['no address', null],
  ['a script address', 'javascript:alert(1)'],
])('a document with %s cannot be opened', async (...[, urlAnexo]) => {
  // Replaces the list's answer with one pending document whose address comes from the row, so
  // nothing but the address decides the outcome.
  sandbox.faults.set(LIST, {
    body: JSON.stringify([
      {
        idAnexo: 1,
        idMatricula: 40021,
        unidade: 'U',
        tipo: 'Documento',
        situacao: 'Pendente',
        produto: 'P',
        urlAnexo,
      },
    ]),
  });
  await openAs('mariana.ribeiro');
  // Waits for a single button, because loaded expects three and would never hold for this
  // one-document list.
  await until(() => screen.queryByText('VISUALIZAR') !== null);
  fireEvent.press(screen.getByText('VISUALIZAR'));
  await until(
    () => screen.queryByText('Erro ao abrir o documento, entre em contato com o suporte.') !== null,
  );
  // The error text alone would not prove that the viewer stayed closed; the empty record does.
  expect(viewed).toEqual([]);
});

// An empty list is a valid answer and not a failure, so the page must offer no retry button.
test('nothing to sign shows its message, with nothing to retry', async () => {
  await openAs('juliana.santos');
  await until(() => screen.queryByText('Nenhum resultado encontrado') !== null);
  expect(screen.queryByText('TENTAR NOVAMENTE')).toBeNull();
});

test('a failed load shows its message; the retry lists the documents', async () => {
  sandbox.faults.set(LIST, { status: 500, times: 1 });
  await openAs('mariana.ribeiro');
  await until(() => screen.queryByText('Algo inesperado ocorreu') !== null);
  await expectRetryRecovers(sandbox, LIST, loaded);
});
