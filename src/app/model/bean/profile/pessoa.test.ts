/*
 * Round-trips a full person record through `Pessoa`, then checks the empty and the malformed read
 * and the copying of a phone. One fixture serves as the input, the expected output and the list of
 * expected keys, so a key added to the record has to be added there too.
 */
import { JsonReadError } from '../../utils/json_reader';
import { Pessoa } from './pessoa';
import { Telefone } from './telefone';

/**
 * Keys stand in the order the record writes them, and nested objects spell out their nulls,
 * because the result is compared with this object itself.
 */
const JSON_PESSOA = {
  nome: 'Mariana Alves Ribeiro',
  cpf: '45019529206',
  rg: '42.318.907-5',
  nascimento: '2003-09-14T00:00:00.000',
  avatarUrl: null,
  emailPrincipal: 'mari@correio-exemplo.com.br',
  emails: [
    { idPessoaEmail: 1, email: 'mari@correio-exemplo.com.br', tipo: 'Pessoal', preferencial: true },
    null,
  ],
  telefones: [{ idPessoaTelefone: 2, telefone: '11987654321', tipo: 'Celular' }],
  enderecos: [
    {
      idPessoaEndereco: 3,
      logradouro: 'Rua das Palmeiras',
      tipoLogradouro: 'Rua',
      cep: '04512030',
      complemento: null,
      bairro: 'Vila Olímpia',
      cidade: 'São Paulo',
      estado: 'SP',
      pais: 'Brasil',
      numero: null,
      tipoEndereco: 'Residencial',
      preferencial: true,
    },
  ],
  medicamentos: [
    {
      idMedicamento: 9,
      idResponsavel: 70201,
      idAluno: 70202,
      descricao: 'Amoxicilina',
      dosagem: '1',
      observacao: null,
      tipoUso: 'DIARIO',
      horarios: [{ idMedicamentoHorario: 3, hora: '08:00:00' }, null],
      inicioPeriodo: null,
      terminoPeriodo: null,
      diasSemana: null,
      ativo: true,
      anexos: [
        { idAnexo: 4, url: 'https://x/r.pdf', fileName: null, tipo: 'Receita', encodedFile: null },
      ],
    },
    null,
  ],
  responsaveis: null,
};

test('reads every key and writes them back in order', () => {
  const pessoa = Pessoa.fromJson(JSON_PESSOA);
  // Months count from 0, so 8 is September; the zoneless text is read as local midnight.
  expect(pessoa.nascimento).toEqual(new Date(2003, 8, 14));
  expect(pessoa.emails?.[1]).toBeNull();
  // Of the two entries one is null, and `emailList` leaves it out while `emails` keeps it.
  expect(pessoa.emailList()).toHaveLength(1);
  const json = pessoa.toJson();
  // The order needs its own check, since `toEqual` passes with the keys in any order.
  expect(Object.keys(json)).toEqual(Object.keys(JSON_PESSOA));
  expect(json).toEqual(JSON_PESSOA);
  expect(Object.keys(json.enderecos?.[0] ?? {})).toEqual(Object.keys(JSON_PESSOA.enderecos[0]));
});

test('absent keys give null; a wrong type names the key, not the value', () => {
  expect(Pessoa.fromJson({}).toJson()).toEqual(
    Object.fromEntries(Object.keys(JSON_PESSOA).map((key) => [key, null])),
  );
  const read = () => Pessoa.fromJson({ telefones: [{ telefone: 11987654321 }] });
  expect(read).toThrow(JsonReadError);
  // The message gives the path and the type found, so the phone number itself does not end up in
  // an error text.
  expect(read).toThrow('JSON "telefones[0].telefone": expected a text, found number');
});

test('a phone copy is a separate object; its text form', () => {
  const phone = new Telefone({ idPessoaTelefone: 2, telefone: '1132456789', tipo: 'Residencial' });
  const copy = phone.copy();
  // Fields are writable, so a copy sharing state with its source would change the original number
  // here.
  copy.telefone = '1133334444';
  expect(phone.telefone).toBe('1132456789');
  expect(String(phone)).toBe(
    'Telefone{idPessoaTelefone: 2, telefone: 1132456789, tipo: Residencial}',
  );
});
