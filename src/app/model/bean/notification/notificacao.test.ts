/*
 * Exercises the notification model and its page wrapper: the priority among kinds, the JSON round
 * trip with a nested notice, equality, and error paths. The cases build notifications either from
 * a few constructor fields or from a full reply.
 */
import { JsonReadError } from '../../utils/json_reader';
import { EditalRematricula } from '../rematricula/edital_rematricula';
import { Notificacao, notificacaoTypeOf } from './notificacao';
import { NotificacaoType } from './notificacao_type';
import { Notificacoes } from './notificacoes';

/**
 * Serves both as the nested JSON and as constructor fields for the expected object.
 */
const EDITAL = {
  possuiInadimplencia: false,
  idMatricula: 40021,
  idEdital: 612,
  idContrato: null,
  idTurmaRematricula: 91334,
  tituloProduto: 'Técnico em Mecatrônica',
  ano: '2026',
  turma: 'MEC-2025-1N',
  situacaoRematricula: 'Aguardando rematrícula',
  integralizacao: false,
};

test.each([
  [
    'a survey, also when it names a news item',
    { idAplicacaoQuestionario: 7, idNoticia: 9 },
    NotificacaoType.avaliacaoSatisfacao,
  ],
  [
    'a re-enrolment notice before a news item',
    { editalRematricula: new EditalRematricula(), idNoticia: 9 },
    NotificacaoType.rematriculaOnline,
  ],
  ['a news item before a notice', { idNoticia: 9, idAviso: 3 }, NotificacaoType.noticia],
  ['a notice', { idAviso: 3 }, NotificacaoType.aviso],
  ['nothing to open', {}, null],
])('%s', (_case, fields, type) => {
  // The re-enrolment case passes an EditalRematricula with no fields set: the presence of the
  // object decides, not its content.
  expect(notificacaoTypeOf(new Notificacao(fields))).toBe(type);
});

test('reads the reply with its nested notice and writes it back the same', () => {
  const json = {
    idNotificacao: 60003,
    idAplicacaoQuestionario: null,
    idMatricula: 40021,
    idPessoa: 880101,
    idNoticia: null,
    idAviso: null,
    idTurma: null,
    tipoQuestionario: null,
    titulo: 'Rematrícula 2026 disponível',
    conteudo: null,
    visualizado: false,
    data: '2026-03-09T05:30:00.000',
    editalRematricula: EDITAL,
  };
  const notificacao = Notificacao.fromJson(json);
  expect(notificacao.editalRematricula).toEqual(new EditalRematricula(EDITAL));
  // Months count from zero in the Date constructor, so 2 is March. The text carries no offset and
  // is expected as local time.
  expect(notificacao.data).toEqual(new Date(2026, 2, 9, 5, 30));
  // The sample spells out its null keys because toJson writes every key.
  expect(notificacao.toJson()).toEqual(json);
});

test('equal by idNotificacao only', () => {
  expect(
    new Notificacao({ idNotificacao: 1, titulo: 'a' }).equals(
      new Notificacao({ idNotificacao: 1 }),
    ),
  ).toBe(true);
  expect(new Notificacao({ idNotificacao: 1 }).equals(new Notificacao({ idNotificacao: 2 }))).toBe(
    false,
  );
});

test('a page keeps null entries; a wrong type names its key', () => {
  const page = Notificacoes.fromJson({
    totalNotificacoesNaoLidas: 2,
    notificacoes: [null, { idNotificacao: 4 }],
  });
  expect(page.notificacoes?.map((n) => n?.idNotificacao ?? null)).toEqual([null, 4]);
  // The total is absent from the reply and reads as null, not as the length of the list.
  expect(page.totalNotificacoes).toBeNull();
  // Given an error object, toThrow compares the message, so the path with list index and key must
  // match exactly.
  expect(() => Notificacoes.fromJson({ notificacoes: [{ visualizado: 'sim' }] })).toThrow(
    new JsonReadError('notificacoes[0].visualizado', 'a boolean', 'string'),
  );
});
