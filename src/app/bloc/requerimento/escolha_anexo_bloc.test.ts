/*
 * Checks the attachments step from the picked file to the posted body. The first group drives the
 * bloc alone, over a fake file system prepared by setup(), and reads the list and the message as
 * they stand after each call. The second group takes two files through the attachments step and
 * the term step against a performance run, then looks at the POST that the run recorded.
 */
import { firstValueFrom } from 'rxjs';

import { MARIANA } from '../../../../sandbox/data/persons';

import { NovoRequerimento } from '../../model/bean/requerimento/novo_requerimento';
import { RequerimentoJustificativa } from '../../model/bean/requerimento/requerimento_justificativa';
import type { PickedFile } from '../../platform/file_picker';
import { FakeFileSystem } from '../../platform/testing/fake_file_system';
import { fakePickedFile } from '../../platform/testing/fake_file_picker';
import { startPerformanceRun } from '../testing/performance_harness';
import { StateRecorder } from '../testing/state_recorder';
import {
  AceiteTermoBloc,
  AceiteTermoRequerimentoLoadedState,
  SaveAceiteTermoRequerimentoEvent,
  SelectUnselectUCEvent,
} from './aceite_termo_bloc';
import { ANEXO_OBRIGATORIO, EscolhaAnexoBloc } from './escolha_anexo_bloc';
import { NovoRequerimentoBloc } from './novo_requerimento_bloc';
import { MatriculaOpcao } from './novo_requerimento_data';

/**
 * Expected for sizes above 5,000,000 bytes: the limit counts decimal megabytes, so 5,000,001 is
 * already too much.
 */
const TOO_BIG = 'Arquivo muito grande, deve conter no máximo 5.0MB';

/**
 * Fills the controller's data with just what the step reads. A null second argument means that
 * there is no justification at all, while false gives one that does not ask for a file.
 */
function setup(anexoObrigatorio = false, justificativaObrigatoria: boolean | null = null) {
  const controller = new NovoRequerimentoBloc({ add: () => undefined });
  controller.data.requerimento = new NovoRequerimento({
    anexoObrigatorio,
    permiteObservacao: false,
  });
  if (justificativaObrigatoria !== null) {
    controller.data.justificativa = new RequerimentoJustificativa({
      id: 1,
      tipo: 'Atestado',
      motivos: [],
      descricaoErro: null,
      podeSolicitar: true,
      anexoObrigatorio: justificativaObrigatoria,
    });
  }
  const files = new FakeFileSystem();
  const bloc = new EscolhaAnexoBloc(controller, files);
  const pick = (name: string, size: number): PickedFile => {
    // The size is part of the address, so picks that share the name a.pdf but have the sizes 1, 2
    // and 3 get separate entries in the fake file system.
    const uri = `file:///picked/${name}-${size}`;
    // The content is written only for files small enough to be read.
    if (size <= 5_000_000) files.put(uri, new Uint8Array(Math.min(size, 16)));
    // The size told here is the claimed one, while the content written above has at most 16 bytes.
    // A pick of 5,000,000 bytes can so be tested without building one.
    return { uri, name, size, mimeType: null };
  };
  return { controller, bloc, files, pick };
}

/**
 * The stream replays its latest list on subscription, so the first value is the list as it stands
 * now.
 */
const names = async (bloc: EscolhaAnexoBloc) =>
  (await firstValueFrom(bloc.currentAnexosStream)).map((a) => a.nome);

describe('the attachments step', () => {
  test.each<[string, string, number, string]>([
    ['an extension in capitals', 'foto.JPG', 10, 'Arquivo inválido, deve ser um dos tipos'],
    ['one byte too many, refused before it is read', 'grande.pdf', 5_000_001, TOO_BIG],
  ])('refuses %s', async (...[, name, size, message]) => {
    const { bloc, pick } = setup();
    await bloc.addNewAnexo([pick(name, size)]);
    expect(await names(bloc)).toEqual([]);
    expect(await firstValueFrom(bloc.resolucaoInfoStream)).toContain(message);
  });

  test('5,000,000 bytes pass; the middle file of three too big is the only one left out', async () => {
    const { bloc, pick } = setup();
    // The refusal of b.pdf must not end the loop, or c.pdf would be missing from the list below.
    await bloc.addNewAnexo([pick('a.pdf', 5_000_000), pick('b.pdf', 5_000_001), pick('c.pdf', 10)]);
    expect(await names(bloc)).toEqual(['a.pdf', 'c.pdf']);
    // The last file's outcome is what the line says.
    expect(await firstValueFrom(bloc.resolucaoInfoStream)).toBe('');
  });

  test('the same name three times is made unique, inner dots kept', async () => {
    const { bloc, pick } = setup();
    // The second a.pdf meets a taken name and becomes a_Copia.pdf. The third finds both names
    // taken and so carries the suffix twice. The sizes differ only to keep the contents apart.
    await bloc.addNewAnexo([
      pick('a.pdf', 1),
      pick('a.pdf', 2),
      pick('a.pdf', 3),
      pick('rel.final.pdf', 4),
    ]);
    expect(await names(bloc)).toEqual([
      'a.pdf',
      'a_Copia.pdf',
      'a_Copia_Copia.pdf',
      'rel.final.pdf',
    ]);
  });

  test.each([
    ['the request', true, null],
    ['the justification', false, true],
  ])(
    'required by %s: the message at once, no going on until a file is in',
    async (...[, byRequest, byJustification]) => {
      const { bloc, pick, controller } = setup(byRequest, byJustification);
      // No file has been picked yet: the constructor itself sets the message when a file is
      // required and none was kept.
      expect(await firstValueFrom(bloc.resolucaoInfoStream)).toBe(ANEXO_OBRIGATORIO);
      expect(bloc.nextPage()).toBe(false);
      await bloc.addNewAnexo([pick('a.pdf', 10)]);
      expect(bloc.nextPage()).toBe(true);
      expect(controller.data.anexos?.map((a) => a.nome)).toEqual(['a.pdf']);
    },
  );

  test('"CONTINUAR" waits while a pick is being read; an empty optional list stores none', async () => {
    const { bloc, pick, controller } = setup();
    // Left without await on purpose. addNewAnexo raises its reading count before its first await,
    // so the nextPage call on the next line already sees 1 and refuses.
    const reading = bloc.addNewAnexo([pick('a.pdf', 10)]);
    expect(bloc.nextPage()).toBe(false);
    await reading;
    const [anexo] = await firstValueFrom(bloc.currentAnexosStream);
    bloc.removeAnexo(anexo!);
    // Nothing is required here, so an empty list may go on; the data then holds null and not an
    // empty array.
    expect(bloc.nextPage()).toBe(true);
    expect(controller.data.anexos).toBeNull();
  });
});

describe('the posted attachments', () => {
  test('each carries its size in bytes, from the picker or else from its content', async () => {
    const run = await startPerformanceRun();
    try {
      // The request kind comes from the run's own reply and is found by its name; when it is not
      // offered, the throw below ends the test with a clear reason.
      const reply = await run.repository.searchRequerimentoMatricula(run.user, 40021, 'DOCUMENTO');
      const diploma = reply.tipos?.find((t) => t?.nome === 'Segunda via de Diploma');
      if (diploma === undefined || diploma === null) throw new Error('no diploma copy offered');
      const created: unknown[] = [];
      const controller = new NovoRequerimentoBloc({ add: (r) => created.push(r) });
      const data = controller.data;
      // These setters, and the plain assignments after the attachments step, take the place of
      // wizard steps that are not run here.
      data.setMatricula(new MatriculaOpcao(40021, '40021 - Técnico em Mecatrônica'));
      data.setNomeTipo('Documentos');
      data.setRequerimento(diploma);

      const files = new FakeFileSystem();
      const known = fakePickedFile(files, 'rg.pdf', new Uint8Array(1234));
      // A picker that does not tell the size: the content read tells it.
      const unknown = { ...fakePickedFile(files, 'foto.png', 'três bytes e mais'), size: null };
      const step = new EscolhaAnexoBloc(controller, files);
      await step.addNewAnexo([known, unknown]);
      expect(step.nextPage()).toBe(true);
      data.observacao = 'Perdi o original.';
      data.email = MARIANA.email;
      data.valor = 25;

      // Given the run's repository and user in place of the defaults, so that the save ends up
      // among the requests the run records.
      const term = new AceiteTermoBloc(controller, {
        repository: run.repository,
        user: () => run.user,
      });
      const states = new StateRecorder(term.state);
      // Each event waits for the state it builds on. A save sent before the acceptance shows in
      // the loaded state would be dropped silently, and the test would then wait for a request
      // that never comes.
      await states.waitFor((s) => s instanceof AceiteTermoRequerimentoLoadedState);
      term.emitEvent(new SelectUnselectUCEvent(true));
      await states.waitFor((s) => s instanceof AceiteTermoRequerimentoLoadedState && s.aceite);
      term.emitEvent(new SaveAceiteTermoRequerimentoEvent());
      // Waits for the sink and not for a state, because a successful save yields no state after
      // the one marked as saving.
      await states.waitFor(() => created.length > 0, 'the created request');

      const posted = run.sandbox.requests.matching('POST', '/services/kq/v3/requerimento')[0];
      const anexos = (posted?.body as { anexos: Record<string, unknown>[] }).anexos;
      // Only these three fields are compared. The content 'três bytes e mais' has 17 characters
      // but 18 bytes, as ê takes two in UTF-8, so a size counted in characters would fail here.
      expect(anexos.map(({ nome, tamanho, tipo }) => ({ nome, tamanho, tipo }))).toEqual([
        { nome: 'rg.pdf', tamanho: 1234, tipo: 'Requerimento de documentos' },
        {
          nome: 'foto.png',
          tamanho: new TextEncoder().encode('três bytes e mais').length,
          tipo: 'Requerimento de documentos',
        },
      ]);
      term.dispose();
      step.dispose();
      controller.dispose();
    } finally {
      // In finally, so that the run is closed even when an expectation above has thrown.
      await run.close();
    }
  });
});
