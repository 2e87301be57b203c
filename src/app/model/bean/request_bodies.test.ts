/*
 * Pins the JSON text that request bodies and chat records write, so that a renamed, missing or
 * added key shows up as a changed snapshot. Two tables pair a label with a function that builds
 * one sample; the describe blocks run each function, turn its result into text and compare that
 * with the snapshot kept for the label. Samples declared above the tables are shared between rows.
 * Separate cases cover failures: a malformed chat message must name the bad key, and a consent
 * body must not be written without its dates.
 */
import { Anexo } from './anexo/anexo';
import { ChatInfoData } from './chat/chat_info_data';
import { ChatMessageData } from './chat/chat_message_data';
import { ChatRoom } from './chat/chat_room';
import { ChatRooms } from './chat/chat_rooms';
import { ChatUserData } from './chat/chat_user_data';
import { SubmittedNewChat } from './chat/submitted_new_chat';
import { Feedback } from './feedback/feedback';
import { CobrancaConsulta } from './financeiro/cobranca_consulta';
import { OcorrenciaAnexoCadastro, OcorrenciaCadastro } from './performance/ocorrencia';
import { PpeAnexo } from './performance/ppe';
import { AnexoMedicamento } from './profile/anexo_medicamento';
import { EtapaContrato } from './rematricula/etapa_contrato';
import { EtapaFinanceiro } from './rematricula/etapa_financeiro';
import { EtapaFinanceiroDesconto } from './rematricula/etapa_financeiro_desconto';
import { PoliticaDescontoAnexo } from './rematricula/politica_desconto_anexo';
import { RematriculaFinanceiroDia } from './rematricula/rematricula_financeiro_dia';
import { RematriculaResponsavel } from './rematricula/rematricula_responsavel';
import { NovoRequerimento } from './requerimento/novo_requerimento';
import { NovoTramite } from './requerimento/novo_tramite';
import { SalvarRequerimento } from './requerimento/salvar_requerimento';
import { FiltroDTO } from './social/dto/filtro_dto';
import { AceitePessoa } from './transporte/aceite_pessoa';
import { AceitePost } from './transporte/aceite_post';

// What each request body writes, recorded from the hand-written bodies before they became field
// tables; the text form checks the key order too.
const anexo = new PoliticaDescontoAnexo({ nome: 'a.pdf', encodedFile: 'QUJD' });
/**
 * The date is filled in because writing a due day whose primeiroVencimento is null throws. Months
 * count from 1, so this is 10 February 2026. Both EtapaFinanceiro rows share this one object.
 */
const dia = new RematriculaFinanceiroDia({
  dia: 10,
  selecionado: true,
  primeiroVencimento: { year: 2026, month: 2, day: 10 },
});

/**
 * Used by salvar and by the cancellation row of NovoTramite, so a change to what Anexo writes can
 * alter more than one snapshot.
 */
const picked = new Anexo({ nome: 'a.pdf', tipo: 'pdf', encodedFile: 'QUJD' });
/**
 * A value for every field of SalvarRequerimento, passed unchanged by the first of its two rows.
 * The second row spreads it and sets each nullable field to null, keeps idMatricula, valor,
 * isencao and prazoEstimadoConclusao, which may not be null, and empties tipoRequerimento, which
 * is a required text. A nullable field added to the table needs a value here and a null there to
 * keep both cases complete.
 */
const salvar = {
  idTipoRequerimento: 3,
  idMatricula: 40021,
  quantidade: 2,
  mes: 4,
  ano: 2026,
  idPoloEaD: 8,
  idTipoJustificativa: 1,
  valor: 37.5,
  processoAutomatico: true,
  isencao: true,
  salvarEmail: true,
  prazoEstimadoConclusao: '2026-01-05',
  motivo: 'Viagem',
  motivoJustificativa: 'Outro',
  email: 'a@b.c',
  tipoRequerimento: 'SERVICO',
  formatoDocumento: 'PDF',
  observacao: '',
  anexos: [picked],
  inicio: '2026-01-05T00:00:00.000',
  termino: '2026-02-05T00:00:00.000',
  idsUnidadesCurriculares: [5, 6],
};

/**
 * Each row holds a function rather than a built body, so a constructor that throws fails its own
 * test instead of stopping the whole file from loading. The label becomes part of the test name,
 * and Jest finds the stored snapshot by that name: renaming a label makes Jest look for a new
 * snapshot and leaves the old one obsolete.
 */
const bodies: [string, () => { toJson(): unknown }][] = [
  ['Feedback', () => new Feedback('Mariana', 'Elogio', 'Centro', 'Bom')],
  ['Feedback, own origin and empty texts', () => new Feedback('', '', '', '', 'WEB')],
  [
    'CobrancaConsulta with days',
    () =>
      new CobrancaConsulta(
        5,
        true,
        { year: 2026, month: 1, day: 31 },
        { year: 2026, month: 12, day: 1 },
      ),
  ],
  ['CobrancaConsulta, all null', () => new CobrancaConsulta(null, null)],
  ['EtapaContrato', () => new EtapaContrato(true)],
  ['EtapaFinanceiroDesconto', () => new EtapaFinanceiroDesconto(3, anexo)],
  ['EtapaFinanceiroDesconto, removing', () => new EtapaFinanceiroDesconto(3, anexo, true)],
  [
    'EtapaFinanceiro',
    () =>
      new EtapaFinanceiro(
        7,
        3,
        dia,
        [new RematriculaResponsavel({ idResponsavelFinanceiro: 9, responsavelFinanceiro: 'Ana' })],
        new EtapaFinanceiroDesconto(3, anexo),
      ),
  ],
  ['EtapaFinanceiro, no one and no discount', () => new EtapaFinanceiro(null, 1, dia, [], null)],
  [
    'NovoTramite, a cancellation with a file',
    () =>
      new NovoTramite({
        idRequerimento: 4,
        idLoginCriador: 7,
        observacaoCliente: ' motivo ',
        anexos: [picked],
        cancelamento: true,
      }),
  ],
  [
    'NovoTramite, a follow-up with nothing',
    () =>
      new NovoTramite({
        idRequerimento: 4,
        idLoginCriador: null,
        observacaoCliente: '',
        anexos: [],
        cancelamento: null,
      }),
  ],
  ['SalvarRequerimento, every key given', () => new SalvarRequerimento(salvar)],
  [
    'SalvarRequerimento, nothing chosen',
    () =>
      new SalvarRequerimento({
        ...salvar,
        idTipoRequerimento: null,
        quantidade: null,
        mes: null,
        ano: null,
        idPoloEaD: null,
        idTipoJustificativa: null,
        processoAutomatico: null,
        salvarEmail: null,
        motivo: null,
        motivoJustificativa: null,
        email: null,
        tipoRequerimento: '',
        formatoDocumento: null,
        observacao: null,
        anexos: null,
        inicio: null,
        termino: null,
        idsUnidadesCurriculares: null,
      }),
  ],
  [
    'NovoRequerimento, read and written back',
    () =>
      NovoRequerimento.fromJson({
        idTipoRequerimento: 3,
        maximo: 1,
        nome: 'Declaração',
        tipo: 'Documentos',
        descricao: '',
        descricaoErro: ['a', null],
        prazoEstimadoConclusao: 5,
        permiteAnexo: true,
        valor: 0.3,
        valorSegundaVia: 12,
        observacaoObrigatoria: false,
        desconhecida: 'x',
      }),
  ],
  ['NovoRequerimento, empty', () => new NovoRequerimento()],
  ['SubmittedNewChat', () => new SubmittedNewChat(41, 70101, 70102)],
  [
    'SubmittedNewChat, its code put after',
    () => {
      const chat = new SubmittedNewChat(41, null, null);
      // Assigned after construction, so the snapshot shows whether toJson picks up the field's
      // current value and not just what the constructor was given.
      chat.codigoFirebase = 'room-1';
      return chat;
    },
  ],
  ['OcorrenciaAnexoCadastro', () => new OcorrenciaAnexoCadastro('a.png', 'QUJD')],
  ['OcorrenciaAnexoCadastro, stored', () => new OcorrenciaAnexoCadastro(null, null, 'Outro')],
  [
    'OcorrenciaCadastro',
    () =>
      new OcorrenciaCadastro('ATRASO', 'Chegou tarde', true, false, 'Conversa', [
        new OcorrenciaAnexoCadastro('a.png', 'QUJD'),
      ]),
  ],
  ['OcorrenciaCadastro, empty', () => new OcorrenciaCadastro('', '', false, true, '', [])],
  ['PpeAnexo', () => new PpeAnexo('plano.pdf', 'QUJD')],
  ['PpeAnexo, own kind', () => new PpeAnexo('', '', 'Outro')],
  [
    'AnexoMedicamento, a picked file is not written',
    () =>
      new AnexoMedicamento({
        idAnexo: 3,
        file: { uri: 'file:///r.pdf', name: 'r.pdf', mimeType: 'application/pdf', size: 3 },
        link: 'https://x/r.pdf',
        nome: 'Receita',
        tipo: 'Receita',
      }),
  ],
  ['AnexoMedicamento, empty', () => new AnexoMedicamento()],
  [
    'AceitePost',
    () =>
      new AceitePost(
        true,
        40021,
        2,
        1,
        'Técnico',
        'TECNICO',
        'Noite',
        { year: 2026, month: 2, day: 1 },
        { year: 2026, month: 12, day: 15 },
        new AceitePessoa({
          idPessoa: 5,
          nome: 'Lucas',
          nascimento: { year: 2010, month: 3, day: 4 },
        }),
        [null, new AceitePessoa({ idPessoa: 6, nascimento: { year: 1980, month: 1, day: 2 } })],
      ),
  ],
  [
    'AceitePost, no one named',
    () =>
      new AceitePost(
        false,
        1,
        2,
        3,
        null,
        null,
        null,
        { year: 2026, month: 2, day: 1 },
        { year: 2026, month: 2, day: 1 },
        null,
        [],
      ),
  ],
  [
    'FiltroDTO',
    () =>
      new FiltroDTO({
        tipo: 'ALUNO',
        imagem: 'https://x/a.png',
        idUsuario: 9,
        nome: 'Lucas',
        selecionado: true,
        fixo: false,
      }),
  ],
  [
    'FiltroDTO, nulls',
    () =>
      new FiltroDTO({
        tipo: '',
        imagem: null,
        idUsuario: null,
        nome: null,
        selecionado: false,
        fixo: true,
      }),
  ],
];

// The chat database's records, written by `toMap` (and `toJson` for the room list).
const message = {
  ip: '10.0.0.1',
  markedAsRead: false,
  message: '',
  sentAt: 1767000000000,
  sentFrom: 7,
  sentTo: 9,
};
/**
 * These functions return the finished plain value, because the chat records do not share one
 * writer method. The room or message key is passed beside the map, not inside it. In the row with
 * files under 2 and 10 the indexes have gaps, and JavaScript walks integer-like keys by number, 2
 * before 10, where a text order would put 10 first.
 */
const chatRecords: [string, () => unknown][] = [
  [
    'ChatInfoData',
    () => ChatInfoData.fromMap('room-1', { unreadMessages: 2, dateLastMessage: 5 }).toMap(),
  ],
  ['ChatInfoData, empty', () => new ChatInfoData('room-1').toMap()],
  ['ChatMessageData, no files', () => ChatMessageData.fromMap('k1', message).toMap()],
  [
    'ChatMessageData, files kept by index once one is gone',
    () =>
      ChatMessageData.fromMap('k1', {
        ...message,
        files: { 2: { originalName: 'b', url: 'u2' }, 10: { originalName: 'c', url: null } },
      }).toMap(),
  ],
  [
    'ChatMessageData, a file list',
    () =>
      ChatMessageData.fromMap('k1', {
        ...message,
        files: [{ originalName: 'a', url: 'u' }],
      }).toMap(),
  ],
  [
    'ChatRooms',
    () =>
      new ChatRooms(
        [null, ChatRoom.fromJson({})],
        new ChatUserData([new ChatInfoData('room-1', 1)]),
      ).toJson(),
  ],
  ['ChatRooms, none', () => new ChatRooms().toJson()],
];

describe('what each chat record writes', () => {
  test.each(chatRecords)('%s', (_name, write) => {
    // JSON.stringify drops a key whose value is undefined but keeps one set to null, so the
    // snapshot tells a written null from a key left out.
    expect(JSON.stringify(write())).toMatchSnapshot();
  });

  // Each row copies the valid message and spoils one value: a number for ip, a text for sentAt, a
  // text in place of the files, and a number as a file's url. The last file also has no
  // originalName, yet the error expected is the one about url.
  test.each([
    ['ip', { ...message, ip: 1 }],
    ['sentAt', { ...message, sentAt: '1' }],
    ['files', { ...message, files: 'a' }],
    ['files[0].url', { ...message, files: [{ url: 3 }] }],
  ])('a message with a wrong %s fails naming it', (key, map) => {
    // Given a string, toThrow only asks that the message contain it, so the quoted path is fixed
    // and the remaining wording is free. For the last row it looks for the full path,
    // files[0].url, not just url.
    expect(() => ChatMessageData.fromMap('k', map)).toThrow(`JSON "${key}"`);
  });
});

describe('what each request body writes', () => {
  test.each(bodies)('%s', (_name, make) => {
    // Writing happens inside the test, so a body that refuses to be written fails here under its
    // own label.
    expect(JSON.stringify(make().toJson())).toMatchSnapshot();
  });
});

test('a consent body without its dates fails before it is sent', () => {
  // Only the start varies; the end stays null in both calls below.
  const post = (inicio: { year: number; month: number; day: number } | null) =>
    new AceitePost(true, 1, 2, 3, null, null, null, inicio, null, null, []);
  // Both dates are missing here, so expecting the message about the start also fixes the order of
  // the checks: start first, then end.
  expect(() => post(null).toJson()).toThrow('A consent body without a start');
  // With 1 January 2026 as the start, the first check passes and the null end is what must stop
  // the body.
  expect(() => post({ year: 2026, month: 1, day: 1 }).toJson()).toThrow(
    'A consent body without an end',
  );
});
