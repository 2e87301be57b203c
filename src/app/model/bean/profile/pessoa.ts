import {
  dateTime,
  list,
  nullable,
  readFields,
  record,
  recordOf,
  text,
} from '../../utils/json_reader';
import { Email } from './email';
import { Endereco } from './endereco';
import { Medicamento } from './medicamento';
import { Responsavel } from './responsavel';
import { Telefone } from './telefone';

const PESSOA = {
  nome: nullable(text),
  /** Digits only. */
  cpf: nullable(text),
  rg: nullable(text),
  nascimento: nullable(dateTime),
  avatarUrl: nullable(text),
  emailPrincipal: nullable(text),
  emails: nullable(list(nullable(record(Email)))),
  telefones: nullable(list(nullable(record(Telefone)))),
  enderecos: nullable(list(nullable(record(Endereco)))),
  /** The dependant's medicines; the profile's load replaces them with the fetched list. */
  medicamentos: nullable(list(nullable(record(Medicamento)))),
  /** The dependant's authorised guardians; replaced by the guardians tab's latest list. */
  responsaveis: nullable(list(nullable(record(Responsavel)))),
};

/** The person as the profile shows it; also the reply of the look-up by CPF. */
export class Pessoa extends recordOf(PESSOA) {
  static fromJson(json: unknown): Pessoa {
    return new Pessoa(readFields(PESSOA, json));
  }

  /** The e-mails without the list's null elements. */
  emailList(): Email[] {
    return (this.emails ?? []).filter((e): e is Email => e !== null);
  }

  /** The phones without the list's null elements. */
  phoneList(): Telefone[] {
    return (this.telefones ?? []).filter((t): t is Telefone => t !== null);
  }

  /** The addresses without the list's null elements. */
  addressList(): Endereco[] {
    return (this.enderecos ?? []).filter((e): e is Endereco => e !== null);
  }
}
