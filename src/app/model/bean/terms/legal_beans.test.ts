/*
 * Covers the JSON contract of the legal document and signature records: a round trip keeps the
 * keys, and a value of the wrong type is refused with its key named.
 */
import { JsonReadError } from '../../utils/json_reader';
import { DocumentoAssinatura } from '../signature/documento_assinatura';
import { Termo } from './termo';

const DOCUMENTO = {
  idAnexo: 9101,
  idMatricula: 40021,
  unidade: 'Dovra Escola Vila Leopoldina',
  tipo: 'Contrato',
  situacao: 'Assinado',
  produto: 'Técnico em Mecatrônica',
  urlAnexo: 'https://exemplo.org/contrato.pdf',
};

test('both beans read and write their keys, in order; absent keys are null', () => {
  const termo = { idDocumentoLegal: 301, conteudo: '<p>x</p>', versao: 2 };
  expect(Termo.fromJson(termo).toJson()).toEqual(termo);
  // `toEqual` on objects ignores key order, so the key arrays are compared to check it.
  expect(Object.keys(DocumentoAssinatura.fromJson(DOCUMENTO).toJson())).toEqual(
    Object.keys(DOCUMENTO),
  );
  expect(DocumentoAssinatura.fromJson(DOCUMENTO).assinado).toBe(true);
  expect(Termo.fromJson({}).toJson()).toEqual({
    idDocumentoLegal: null,
    conteudo: null,
    versao: null,
  });
  // The other keys are absent here, which does not stop the record from being read.
  expect(DocumentoAssinatura.fromJson({ situacao: 'Pendente' }).assinado).toBe(false);
});

test.each<[string, () => unknown, string]>([
  ['a version as text', () => Termo.fromJson({ versao: '2' }), 'versao'],
  ['an id as text', () => DocumentoAssinatura.fromJson({ idAnexo: '9101' }), 'idAnexo'],
])('refuses %s, naming the key', (...[, read, key]) => {
  // `read` is passed uncalled so that `expect` can catch the error; the next line runs it again
  // and looks for the key in the message.
  expect(read).toThrow(JsonReadError);
  expect(read).toThrow(key);
});
