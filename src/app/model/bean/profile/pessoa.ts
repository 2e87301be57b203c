import { formatIsoDateTime } from '../../utils/iso_date_time';
import {
  asBean,
  orNull,
  readDateTimeOrNull,
  readListOrNull,
  readRoot,
  readStringOrNull,
} from '../../utils/json_reader';
import { Email, type EmailJson } from './email';
import { Endereco, type EnderecoJson } from './endereco';
import { Medicamento, type MedicamentoJson } from './medicamento';
import { Responsavel, type ResponsavelJson } from './responsavel';
import { Telefone, type TelefoneJson } from './telefone';

export interface PessoaFields {
  nome: string | null;
  /** Digits only. */
  cpf: string | null;
  rg: string | null;
  nascimento: Date | null;
  avatarUrl: string | null;
  emailPrincipal: string | null;
  emails: (Email | null)[] | null;
  telefones: (Telefone | null)[] | null;
  enderecos: (Endereco | null)[] | null;
  /** The dependant's medicines; the profile's load replaces them with the fetched list. */
  medicamentos: (Medicamento | null)[] | null;
  /** The dependant's authorised guardians; replaced by the guardians tab's latest list. */
  responsaveis: (Responsavel | null)[] | null;
}

export interface PessoaJson {
  nome: string | null;
  cpf: string | null;
  rg: string | null;
  nascimento: string | null;
  avatarUrl: string | null;
  emailPrincipal: string | null;
  emails: (EmailJson | null)[] | null;
  telefones: (TelefoneJson | null)[] | null;
  enderecos: (EnderecoJson | null)[] | null;
  medicamentos: (MedicamentoJson | null)[] | null;
  responsaveis: (ResponsavelJson | null)[] | null;
}

function beans<T>(
  json: Readonly<Record<string, unknown>>,
  key: string,
  fromJson: (j: unknown) => T,
) {
  return readListOrNull(json, key, orNull(asBean(fromJson)));
}

function listJson<T, J>(list: (T | null)[] | null, toJson: (item: T) => J): (J | null)[] | null {
  return list === null ? null : list.map((item) => (item === null ? null : toJson(item)));
}

/** The person as the profile shows it; also the reply of the look-up by CPF. */
export class Pessoa implements PessoaFields {
  nome: string | null;
  cpf: string | null;
  rg: string | null;
  nascimento: Date | null;
  avatarUrl: string | null;
  emailPrincipal: string | null;
  emails: (Email | null)[] | null;
  telefones: (Telefone | null)[] | null;
  enderecos: (Endereco | null)[] | null;
  medicamentos: (Medicamento | null)[] | null;
  responsaveis: (Responsavel | null)[] | null;

  constructor(fields: Partial<PessoaFields> = {}) {
    this.nome = fields.nome ?? null;
    this.cpf = fields.cpf ?? null;
    this.rg = fields.rg ?? null;
    this.nascimento = fields.nascimento ?? null;
    this.avatarUrl = fields.avatarUrl ?? null;
    this.emailPrincipal = fields.emailPrincipal ?? null;
    this.emails = fields.emails ?? null;
    this.telefones = fields.telefones ?? null;
    this.enderecos = fields.enderecos ?? null;
    this.medicamentos = fields.medicamentos ?? null;
    this.responsaveis = fields.responsaveis ?? null;
  }

  static fromJson(json: unknown): Pessoa {
    const map = readRoot(json);
    return new Pessoa({
      nome: readStringOrNull(map, 'nome'),
      cpf: readStringOrNull(map, 'cpf'),
      rg: readStringOrNull(map, 'rg'),
      nascimento: readDateTimeOrNull(map, 'nascimento'),
      avatarUrl: readStringOrNull(map, 'avatarUrl'),
      emailPrincipal: readStringOrNull(map, 'emailPrincipal'),
      emails: beans(map, 'emails', Email.fromJson),
      telefones: beans(map, 'telefones', Telefone.fromJson),
      enderecos: beans(map, 'enderecos', Endereco.fromJson),
      medicamentos: beans(map, 'medicamentos', Medicamento.fromJson),
      responsaveis: beans(map, 'responsaveis', Responsavel.fromJson),
    });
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

  toJson(): PessoaJson {
    return {
      nome: this.nome,
      cpf: this.cpf,
      rg: this.rg,
      nascimento: this.nascimento === null ? null : formatIsoDateTime(this.nascimento),
      avatarUrl: this.avatarUrl,
      emailPrincipal: this.emailPrincipal,
      emails: listJson(this.emails, (e) => e.toJson()),
      telefones: listJson(this.telefones, (t) => t.toJson()),
      enderecos: listJson(this.enderecos, (e) => e.toJson()),
      medicamentos: listJson(this.medicamentos, (m) => m.toJson()),
      responsaveis: listJson(this.responsaveis, (r) => r.toJson()),
    };
  }
}
